/*
 * Shows the account menu as a sheet whose content follows the state of one cubit. A press calls a
 * method of the cubit, the cubit emits a new state, and that state both picks the items to draw
 * and drives the page's loading overlay. The signed-out state, reached by signing out or by a
 * completed deletion, is passed to the page through a callback. Links and the move to the blocked
 * users page bypass the cubit's account steps.
 */
import { useNavigation } from '@react-navigation/native';
import { Linking } from 'react-native';

import { useRepository } from '../../domain/repositories/repository_registry';
import { storeListing, type StoreListing } from '../../config/store_listing';
import { useCreateCubit, useCubitListener, useCubitState } from '../../core/cubit_hooks';
import { ErrorService } from '../../error_service/error_service';
import { S } from '../../intl/l10n';
import type { RootNavigation } from '../../navigation/routes';
import { usePageLoadingOverlay } from '../../ui/widgets/loading/use_page_loading_overlay';
import { MenuSheet, MenuSheetItem, MenuSheetText } from '../../ui/widgets/menu_sheet';
import { AccountMenuCubit } from './account_menu_cubit/account_menu_cubit';
import {
  AccountBusy,
  AccountConfirmingDeletion,
  type AccountMenuState,
  AccountProblem,
  AccountSignedOut,
  AccountSigningInAgain,
} from './account_menu_cubit/account_menu_state';

type AccountMenuProps = {
  readonly visible: boolean;
  readonly onClose: () => void;
  /** Signed out or deleted: the page takes the app back to its start screen. */
  readonly onSignedOut: () => void;
  /**
   * Defaults to the app's own store listing; an address that is undefined in it hides its menu
   * item.
   */
  readonly listing?: StoreListing;
};

/**
 * Takes web addresses and mailto links alike. A link that can't be opened is reported to
 * ErrorService instead of ending as an unhandled rejection.
 */
const open = (url: string) => void Linking.openURL(url).catch((e: unknown) => ErrorService.onError(e));

/** The main page's more menu: the account, blocked users, the policy pages and support. */
export function AccountMenu({ visible, onClose, onSignedOut, listing = storeListing }: AccountMenuProps) {
  const account = useRepository('AccountRepository');
  const links = useRepository('IncomingLinks');
  const cubit = useCreateCubit(() => new AccountMenuCubit(account, links));
  const state = useCubitState(cubit);
  const overlay = usePageLoadingOverlay();
  useCubitListener(cubit, (next) => {
    // Every state but AccountBusy stops the overlay, so stopLoading also runs without a start
    // before it, for example when the deletion question opens from the list.
    if (next instanceof AccountBusy) overlay.startLoading();
    else overlay.stopLoading();
    // Comes after the overlay has been stopped, so the page isn't sent to the start screen with
    // the overlay still up.
    if (next instanceof AccountSignedOut) onSignedOut();
  });
  // Resetting drops a pending wait for a sign-in link and puts the list back for the next opening.
  // While the cubit is busy, reset does nothing but onClose still runs: closing the sheet doesn't
  // cancel a sign-out or deletion under way.
  const close = () => {
    cubit.reset();
    onClose();
  };
  return (
    <MenuSheet visible={visible} title={S.current.account_menu} closeLabel={S.current.close} onClose={close}>
      <MenuContent state={state} cubit={cubit} listing={listing} onClose={close} />
    </MenuSheet>
  );
}

/**
 * Draws one of four bodies by the class of the state; the texts are read from S.current at each
 * render.
 */
function MenuContent({
  state,
  cubit,
  listing,
  onClose,
}: {
  state: AccountMenuState;
  cubit: AccountMenuCubit;
  listing: StoreListing;
  onClose: () => void;
}) {
  const navigation = useNavigation<RootNavigation>();
  const s = S.current;
  const { termsUrl, privacyUrl, supportEmail } = listing;
  if (state instanceof AccountConfirmingDeletion) {
    return (
      <>
        <MenuSheetText>{s.delete_account_question}</MenuSheetText>
        <MenuSheetText>{s.delete_account_warning}</MenuSheetText>
        <MenuSheetItem
          label={s.delete_account}
          tone="destructive"
          onPress={() => void cubit.deleteAccount()}
        />
        <MenuSheetItem label={s.cancel} onPress={() => cubit.reset()} />
      </>
    );
  }
  if (state instanceof AccountProblem) {
    // Keyed by the problem, so a new kind of problem needs a sentence here. The step to repeat is
    // held separately in the state: 'accountLeft' shows that the data is gone but the sign-in
    // remains, and "Try again" then runs finishDeletion.
    const sentence = {
      signOutFailed: s.sign_out_failed,
      deletionFailed: s.delete_account_failed,
      accountLeft: s.delete_account_left,
    }[state.problem];
    return (
      <>
        <MenuSheetText>{sentence}</MenuSheetText>
        <MenuSheetItem label={s.try_again} onPress={() => void cubit.retry()} />
        <MenuSheetItem label={s.cancel} onPress={() => cubit.reset()} />
      </>
    );
  }
  // Offers just the methods the state lists: ['google', 'emailLink'] gives two buttons and no
  // Apple one. They stay after a link was sent, so the person can ask for another, which replaces
  // the earlier wait, or choose a provider instead.
  if (state instanceof AccountSigningInAgain) {
    return (
      <>
        <MenuSheetText>{state.linkSent ? s.sign_in_again_link_sent : s.sign_in_again}</MenuSheetText>
        {state.methods.includes('google') ? (
          <MenuSheetItem label={s.continue_with_google} onPress={() => void cubit.signInAgain('google')} />
        ) : null}
        {state.methods.includes('apple') ? (
          <MenuSheetItem label={s.continue_with_apple} onPress={() => void cubit.signInAgain('apple')} />
        ) : null}
        {state.methods.includes('emailLink') ? (
          <MenuSheetItem label={s.send_sign_in_link} onPress={() => void cubit.sendSignInLink()} />
        ) : null}
      </>
    );
  }
  // Idle, busy and signed out all end up here, so the list stays drawn beneath the overlay while a
  // request runs.
  return (
    <>
      <MenuSheetItem label={s.sign_out} onPress={() => void cubit.signOut()} />
      <MenuSheetItem
        label={s.blocked_users}
        onPress={() => {
          // The sheet is closed and its state reset before the push, so the menu isn't left open
          // over the new page.
          onClose();
          navigation.push('BlockedUsersPage');
        }}
      />
      {termsUrl === undefined ? null : (
        <MenuSheetItem label={s.terms} role="link" onPress={() => open(termsUrl)} />
      )}
      {privacyUrl === undefined ? null : (
        <MenuSheetItem label={s.privacy_policy} role="link" onPress={() => open(privacyUrl)} />
      )}
      {supportEmail === undefined ? null : (
        <MenuSheetItem
          label={s.support}
          detail={supportEmail}
          role="link"
          onPress={() => open(`mailto:${supportEmail}`)}
        />
      )}
      <MenuSheetItem label={s.delete_account} tone="destructive" onPress={() => cubit.askToDelete()} />
    </>
  );
}
