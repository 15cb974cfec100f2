/*
 * Draws one art full screen with back and publish buttons over it, once its challenges have
 * loaded. The cubit's states split two ways: loaded states are rendered, while a route state makes
 * the listener push a profile page. Publishing runs from the button to the sheet, and from a
 * tapped card to the cubit with the art id from the route. The sheet's visibility is local state
 * that publishing does not touch.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRepository } from '../../domain/repositories/repository_registry';
import type { PageProps } from '../../navigation/routes';
import { useCreateCubit, useCubitListener, useCubitState } from '../../core/cubit_hooks';
import type { ChallengeEnt } from '../../domain/entities/challenges/challenge_ent';
import { colors } from '../../ui/colors';
import { ChallengeSheet } from '../../ui/widgets/challenge_sheet';
import { FullHeightPicture } from '../../ui/widgets/full_height_picture';
import { CaptionedPublishButton } from '../../ui/widgets/captioned_publish_button';
import { SafeAreaFrame } from '../../ui/widgets/safe_area_frame';
import { StatusBarScrim } from '../../ui/widgets/status_bar_scrim';
import { ArtPageCubit } from './art_page_cubit/art_page_cubit';
import { ArtPageLoaded, type ArtPageState, RouteToProfilePage } from './art_page_cubit/art_page_state';
import { BackButton } from '../../ui/widgets/back_button';

/**
 * Route and error states do not replace the loaded one. If a publish ends in ArtPageError, the art
 * and the open sheet therefore stay drawn from the last ArtPageLoaded.
 */
const loadedOnly = (_: ArtPageState, next: ArtPageState) => next instanceof ArtPageLoaded;

/**
 * One of the user's own arts, full screen, with a way to publish it into a challenge. The art
 * shows once the challenges have loaded and stays whatever a publish ends in, so a refused
 * publish leaves the page as it was, the sheet open for another try.
 */
export function ArtPage({ route, navigation }: PageProps<'ArtPage'>) {
  const { path, artId } = route.params;
  const userRepository = useRepository('UserProfileRepository');
  const challengeRepository = useRepository('ChallengePageRepository');
  // `init` is started without being awaited; what it loads reaches the page as a state.
  const cubit = useCreateCubit(
    () => new ArtPageCubit(userRepository, challengeRepository),
    (created) => void created.init(),
  );
  // Uses `push` so that every route state adds a page of its own, even when a profile page is
  // already on the stack.
  useCubitListener(cubit, (state) => {
    if (state instanceof RouteToProfilePage) navigation.push('UserProfilePage');
  });
  // Until the challenges load this is still the cubit's starting state, hence the class check in
  // the render.
  const lastLoaded = useCubitState(cubit, loadedOnly);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Leaves the sheet open whatever the reply, so another card can be tapped after a failure.
  const post = (challenge: ChallengeEnt) => void cubit.postArt(artId, challenge.challenge_id);

  return (
    <View style={styles.page} testID="art-page">
      {lastLoaded instanceof ArtPageLoaded ? (
        <>
          <ArtView path={path} onBack={() => navigation.goBack()} onPublish={() => setSheetOpen(true)} />
          <ChallengeSheet
            visible={sheetOpen}
            challenges={lastLoaded.challengeList.challenges}
            onCardTap={post}
            onClose={() => setSheetOpen(false)}
          />
        </>
      ) : null}
    </View>
  );
}

type ArtViewProps = { readonly path: string; readonly onBack: () => void; readonly onPublish: () => void };

/**
 * Later siblings are drawn over earlier ones, so the picture has to come first for the scrim and
 * the buttons to remain visible on it.
 */
function ArtView({ path, onBack, onPublish }: ArtViewProps) {
  return (
    <View style={styles.fill}>
      <FullHeightPicture path={path} description="Your art" testID="art-picture" />
      <StatusBarScrim />
      <SafeAreaFrame>
        <View style={styles.titleBar}>
          <BackButton onPress={onBack} style={styles.back} />
        </View>
        <CaptionedPublishButton onPublish={onPublish} />
      </SafeAreaFrame>
    </View>
  );
}

/**
 * The back disc fills the title bar exactly: 40 high plus a margin of 8 above and below makes 56.
 * A radius of 20, half its side, makes it round, so these numbers need changing together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  titleBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  // A light disc keeps the arrow visible over a dark picture.
  back: {
    width: 40,
    height: 40,
    margin: 8,
    borderRadius: 20,
    backgroundColor: colors.scrimWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
