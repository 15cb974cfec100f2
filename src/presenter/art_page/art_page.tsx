import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useRepository } from '../../app/repository_registry';
import type { PageProps } from '../../app/routes';
import { useCreateCubit, useCubitListener, useCubitState } from '../../core/cubit_hooks';
import type { ChallengeEnt } from '../../domain/entities/challenges/challenge_ent';
import { S } from '../../intl/l10n';
import { argb } from '../../ui/colors';
import { UIIcons } from '../../ui/icons';
import { UIStyles } from '../../ui/styles';
import { ChallengeSheet } from '../../ui/widgets/challenge_sheet';
import { PublishButton } from '../../ui/widgets/publish_button';
import { ArtPageCubit } from './art_page_cubit/art_page_cubit';
import { ArtPageLoaded, type ArtPageState, RouteToProfilePage } from './art_page_cubit/art_page_state';

const loadedOnly = (_: ArtPageState, next: ArtPageState) => next instanceof ArtPageLoaded;

/**
 * One of the user's own arts, full screen, with a way to publish it into a challenge. Only
 * the loaded state shows the art; the challenge sheet keeps its list while a publish runs.
 */
export function ArtPage({ route, navigation }: PageProps<'ArtPage'>) {
  const { path, artId } = route.params;
  const userRepository = useRepository('UserProfileRepository');
  const challengeRepository = useRepository('ChallengePageRepository');
  const cubit = useCreateCubit(
    () => new ArtPageCubit(userRepository, challengeRepository),
    (created) => void created.init(),
  );
  useCubitListener(cubit, (state) => {
    if (state instanceof RouteToProfilePage) navigation.push('UserProfilePage');
  });
  const state = useCubitState(cubit);
  const lastLoaded = useCubitState(cubit, loadedOnly);
  const [sheetOpen, setSheetOpen] = useState(false);
  const post = (challenge: ChallengeEnt) => void cubit.postArt(artId, challenge.challenge_id);

  return (
    <View style={styles.page} testID="art-page">
      {state instanceof ArtPageLoaded ? (
        <ArtView path={path} onBack={() => navigation.goBack()} onPublish={() => setSheetOpen(true)} />
      ) : null}
      {lastLoaded instanceof ArtPageLoaded ? (
        <ChallengeSheet
          visible={sheetOpen}
          challenges={lastLoaded.challengeList.challenges}
          onCardTap={post}
          onClose={() => setSheetOpen(false)}
        />
      ) : null}
    </View>
  );
}

type ArtViewProps = { readonly path: string; readonly onBack: () => void; readonly onPublish: () => void };

function ArtView({ path, onBack, onPublish }: ArtViewProps) {
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const [ratio, setRatio] = useState<number>();
  // Full height; the picture's own width, capped at the screen's (then stretched to fill).
  const width = ratio === undefined ? screenWidth : Math.min(screenWidth, screenHeight * ratio);
  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) setRatio(source.width / source.height);
  };
  return (
    <View style={styles.fill}>
      {/* On the web the picture itself cannot carry a name, so its box does. */}
      <View
        style={[styles.picture, { width, height: screenHeight }]}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Your art"
        testID="art-picture"
      >
        <Image
          source={path === '' ? null : { uri: path }}
          style={styles.fill}
          contentFit="fill"
          cachePolicy="memory-disk"
          recyclingKey={path}
          onLoad={onLoad}
          accessibilityLabel=""
          accessible={false}
        />
      </View>
      <View style={styles.titleBar}>
        <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Back" style={styles.back}>
          {UIIcons.arrowBack()}
        </Pressable>
      </View>
      <View style={styles.publish}>
        <PublishButton onPressed={onPublish} />
        <Text style={[UIStyles.w600s14Pp(), styles.caption]}>{S.current.publish}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xffffffff) },
  fill: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, backgroundColor: argb(0xffececec) },
  titleBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  // A light disc keeps the arrow visible over a dark picture.
  back: {
    width: 40,
    height: 40,
    margin: 8,
    borderRadius: 20,
    backgroundColor: argb(0xb3ffffff),
    alignItems: 'center',
    justifyContent: 'center',
  },
  publish: { position: 'absolute', left: 0, right: 0, bottom: 32, alignItems: 'center' },
  caption: { marginTop: 8 },
});
