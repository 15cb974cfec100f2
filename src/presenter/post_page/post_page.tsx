/*
 * Shows one post full screen, fetched by id through a PostPageCubit created for this page. The
 * page body is drawn only from PostPageLoaded; before that, and after a failure, just the white
 * background is left. LoadedPost lays the picture, title bar, author, prompt and controls over one
 * another, and hands the same cubit on to LikePart. A like therefore travels from the button to
 * the cubit and back as PostLiked, which LikePart draws while the rest of the page stays as it
 * was.
 */
import { useNavigation } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRepository } from '../../domain/repositories/repository_registry';
import type { PageProps, RootNavigation } from '../../navigation/routes';
import { useCreateCubit, useCubitState } from '../../core/cubit_hooks';
import type { PostEntity } from '../../domain/entities/post/post_entity';
import { ErrorService } from '../../error_service/error_service';
import { S } from '../../intl/l10n';
import { colors } from '../../ui/colors';
import { UIIcons } from '../../ui/icons';
import { scrim } from '../../ui/scrim';
import { UIStyles } from '../../ui/styles';
import { PostPageButton } from '../../ui/widgets/post_page_buttons';
import { SafeAreaFrame } from '../../ui/widgets/safe_area_frame';
import { StatusBarScrim } from '../../ui/widgets/status_bar_scrim';
import { PostMoreSheet } from './post_more_sheet';
import { PostPageCubit } from './post_page_cubit/post_page_cubit';
import {
  PostLiked,
  PostPageError,
  PostPageLoaded,
  type PostPageState,
} from './post_page_cubit/post_page_state';
import { useScreenSize } from '../../ui/screen_size';
import { BackButton } from '../../ui/widgets/back_button';

// The page as a whole redraws for a load or a failure; a like redraws only the like part.
const pageDrawn = (_: PostPageState, next: PostPageState) =>
  next instanceof PostPageLoaded || next instanceof PostPageError;

const inert = () => {};
// The side paddings, the author's picture with its gap, the scrim's sides and the button column with its gap.
const besideButtons = 2 * 16 + 50 + 10 + 2 * 8 + 55 + 12;

/** One post full screen: its picture, author and prompt, and the like, comments and share controls. */
export function PostPage({ route }: PageProps<'PostPage'>) {
  // Only the id is taken from the route's post. What the page shows comes from the repository's
  // answer to getPost, not from the copy the previous screen passed in.
  const postId = route.params.post.post_id;
  const repository = useRepository('PostPageRepository');
  const cubit = useCreateCubit(
    () => new PostPageCubit(repository),
    (created) => void created.getPost(postId),
  );
  // PostLiked does not pass pageDrawn, and must not: it is no PostPageLoaded, so a page that took
  // it would fail the instanceof test below and drop the picture and all its controls. A failed
  // like emits PostPageError, which does pass, so it clears the page just as a failed load does.
  const state = useCubitState(cubit, pageDrawn);
  return (
    <View style={styles.page} testID="post-page">
      {state instanceof PostPageLoaded ? <LoadedPost post={state.post} cubit={cubit} /> : null}
    </View>
  );
}

function LoadedPost({ post, cubit }: { post: PostEntity; cubit: PostPageCubit }) {
  const navigation = useNavigation<RootNavigation>();
  // On a 390-wide screen 70 % is 273 but only 390 - 175 = 215 is left beside the buttons, so the
  // prompt gets 215. From about 584 up the 70 % is the smaller: at 600 it is 420 against 425.
  // Below 175 the remainder turns negative, and the outer Math.max holds the width at 0.
  const { width } = useScreenSize();
  // 70 % of the screen, but never under the column of buttons on a narrow screen.
  const promptWidth = Math.max(0, Math.min(width * 0.7, width - besideButtons));
  const prompt = post.art.prompt;
  // The art may come without a user; the name is then undefined and its line is left out, while
  // the prompt below it is still drawn.
  const author = post.art.user?.name;
  const [moreShown, setMoreShown] = useState(false);
  // The picture comes first and fills the screen absolutely, so everything after it is drawn on
  // top. The "fill" fit stretches it to the screen's shape without keeping its proportions. The
  // prompt is cut to one line on screen, but a tap copies the whole of it, and a failed copy goes
  // to ErrorService.
  return (
    <>
      <Image
        source={post.art.path === '' ? null : { uri: post.art.path }}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
        cachePolicy="memory-disk"
        accessibilityLabel={prompt}
      />
      <StatusBarScrim />
      <SafeAreaFrame>
        <View style={styles.titleBar}>
          <BackButton onPress={() => navigation.goBack()} tint={colors.greyBlue} />
          <Pressable
            onPress={() => setMoreShown(true)}
            accessibilityRole="button"
            accessibilityLabel="More"
            style={styles.barButton}
          >
            {UIIcons.more()}
          </Pressable>
        </View>
        <View style={styles.bottom}>
          <View style={styles.author}>
            <View style={styles.authorPicture} />
            <View style={[styles.authorTexts, scrim]}>
              {author === undefined ? null : (
                <Text style={UIStyles.w500s17Pp()} numberOfLines={1}>
                  {author}
                </Text>
              )}
              <Pressable
                onPress={() =>
                  void Clipboard.setStringAsync(prompt).catch((e: unknown) => ErrorService.onError(e))
                }
                accessibilityRole="button"
                accessibilityLabel={prompt}
                accessibilityHint="Copies the prompt"
                style={{ width: promptWidth }}
              >
                <Text style={UIStyles.w400s14Pp()} numberOfLines={1} ellipsizeMode="tail">
                  {prompt}
                </Text>
              </Pressable>
            </View>
          </View>
          <View style={styles.controls}>
            <LikePart cubit={cubit} />
            <PostPageButton
              onTap={inert}
              icon={UIIcons.comments()}
              color={colors.greyBlue}
              accessibilityLabel="Comments"
            />
            <Count>0</Count>
            <PostPageButton
              onTap={inert}
              icon={UIIcons.share()}
              color={colors.greyBlue}
              accessibilityLabel={S.current.share}
            />
            <Count>{S.current.share}</Count>
          </View>
        </View>
      </SafeAreaFrame>
      <PostMoreSheet
        post={post}
        visible={moreShown}
        onClose={() => setMoreShown(false)}
        onDone={() => {
          // Unlike onClose, which leaves the post open, onDone hides the sheet and then leaves the
          // page as well.
          setMoreShown(false);
          navigation.goBack();
        }}
      />
    </>
  );
}

/** A count or caption under a button, on a scrim so it reads over the picture. */
function Count({ children, testID }: { readonly children: string; readonly testID?: string }) {
  // The child is typed as a string, so a number has to be converted by the caller, as LikePart
  // does with its count.
  return (
    <View style={[scrim, styles.count]}>
      <Text style={UIStyles.w500s13Pp()} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

/** The like button and its count, redrawn on every state. */
function LikePart({ cubit }: { cubit: PostPageCubit }) {
  // No filter is passed here, so this part also receives PostLiked, which the page leaves out. The
  // hook has to stay above the early return, since React needs the same hooks in each render.
  const state = useCubitState(cubit);
  if (!(state instanceof PostPageLoaded || state instanceof PostLiked)) return null;
  // The post inside PostLiked still has its old count, so the new like is added while drawing: a
  // post loaded with 4 likes shows 4, then 5. A post that arrives with is_liked set is red from
  // the start, with its count shown as loaded.
  const liked = state instanceof PostLiked;
  const post = state.post;
  // The catch also receives the ProgrammingError that createLike throws when a like succeeds in a
  // state other than PostPageLoaded.
  const like = () => void cubit.createLike(post.post_id).catch((e: unknown) => ErrorService.onError(e));
  return (
    <>
      <PostPageButton
        onTap={like}
        icon={UIIcons.like()}
        color={liked || post.is_liked ? colors.accentRed : colors.greyBlue}
        accessibilityLabel="Like"
      />
      <Count testID="like-count">{String(liked ? post.likes_count + 1 : post.likes_count)}</Count>
    </>
  );
}

/**
 * The padding of 16, the picture's 50 and the texts' margin of 10 are counted again in
 * besideButtons; a change to one of them here has to be made there too, or the prompt's width no
 * longer matches the room beside the buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  titleBar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  authorPicture: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.greyBlue },
  authorTexts: { marginLeft: 10, flexShrink: 1 },
  controls: { alignItems: 'center' },
  count: { marginTop: 4, marginBottom: 12 },
});
