/*
 * Draws the more sheet from the state of a cubit it creates itself. Presses on the items call the
 * cubit, its new state picks the content, and a listener turns the page's loading overlay on and
 * off and calls `onDone` on success. The caller owns `visible`; the sheet only asks to close
 * through `onClose`.
 */
import { useRepository } from '../../domain/repositories/repository_registry';
import { useCreateCubit, useCubitListener, useCubitState } from '../../core/cubit_hooks';
import type { PostEntity } from '../../domain/entities/post/post_entity';
import type { ReportReason } from '../../domain/repositories/moderation_repository';
import { S } from '../../intl/l10n';
import { usePageLoadingOverlay } from '../../ui/widgets/loading/use_page_loading_overlay';
import { MenuSheet, MenuSheetItem, MenuSheetText } from '../../ui/widgets/menu_sheet';
import { PostModerationCubit } from './post_moderation_cubit/post_moderation_cubit';
import {
  PostModerationBusy,
  PostModerationChoosingReason,
  PostModerationConfirmingBlock,
  PostModerationDone,
  PostModerationFailed,
} from './post_moderation_cubit/post_moderation_state';

type PostMoreSheetProps = {
  readonly post: PostEntity;
  readonly visible: boolean;
  readonly onClose: () => void;
  /** Reported or blocked: the post is gone from the person's feeds. */
  readonly onDone: () => void;
};

/** The post page's more sheet: "Report post" with its reasons, and "Block <author>". */
export function PostMoreSheet({ post, visible, onClose, onDone }: PostMoreSheetProps) {
  const repository = useRepository('ModerationRepository');
  const cubit = useCreateCubit(() => new PostModerationCubit(repository));
  const state = useCubitState(cubit);
  const overlay = usePageLoadingOverlay();
  // The overlay stops on Done and Failed alike, and on Done before `onDone` lets the page leave.
  useCubitListener(cubit, (next) => {
    if (next instanceof PostModerationBusy) overlay.startLoading();
    else overlay.stopLoading();
    if (next instanceof PostModerationDone) onDone();
  });
  const s = S.current;
  const author = post.art.user;
  // One does not report or block oneself; a post without its author's record cannot name whom to block.
  const own = author !== undefined && repository.isCurrentUser(author);
  // Back to the menu first, so the sheet reopens there and not on the reasons or the block
  // question. During a request `showMenu` does nothing: the sheet closes without cancelling the
  // request.
  const close = () => {
    cubit.showMenu();
    onClose();
  };
  // Drawn in this order; the first of each pair goes to the repository, the second is the text
  // shown.
  const reasons: readonly (readonly [ReportReason, string])[] = [
    ['spam', s.report_spam],
    ['nudity', s.report_nudity],
    ['violence', s.report_violence],
    ['harassment', s.report_harassment],
    ['other', s.report_other],
  ];
  // Without an author the name is empty, and `trim` drops the space left after the word.
  const blockLabel = `${s.block} ${author?.name ?? ''}`.trim();

  let content;
  if (state instanceof PostModerationChoosingReason) {
    content = (
      <>
        <MenuSheetText>{s.report_question}</MenuSheetText>
        {reasons.map(([reason, label]) => (
          <MenuSheetItem key={reason} label={label} onPress={() => void cubit.report(post.post_id, reason)} />
        ))}
      </>
    );
  } else if (state instanceof PostModerationConfirmingBlock && author !== undefined) {
    content = (
      <>
        <MenuSheetText>{s.block_warning}</MenuSheetText>
        <MenuSheetItem
          label={blockLabel}
          tone="destructive"
          onPress={() => void cubit.block(author.user_id)}
        />
        <MenuSheetItem label={s.cancel} onPress={() => cubit.showMenu()} />
      </>
    );
  } else {
    // Menu, Failed, Busy and Done all draw this list, so it stays in place while a request runs; a
    // block question without an author falls back to it too.
    content = (
      <>
        {state instanceof PostModerationFailed ? (
          <MenuSheetText>{state.action === 'report' ? s.report_failed : s.block_failed}</MenuSheetText>
        ) : null}
        {own ? null : <MenuSheetItem label={s.report_post} onPress={() => cubit.chooseReason()} />}
        {own || author === undefined ? null : (
          <MenuSheetItem label={blockLabel} tone="destructive" onPress={() => cubit.askToBlock()} />
        )}
      </>
    );
  }
  return (
    <MenuSheet visible={visible} title={s.more} closeLabel={s.close} onClose={close}>
      {content}
    </MenuSheet>
  );
}
