/*
 * Shows one challenge and its entries, starting from the copy that came with the route and
 * replacing it in the body once the cubit has loaded a fresh one. Taps in the header go to the
 * cubit, whose new states come back along three paths: the bar title reads the current state, the
 * body reads a filtered one, and a listener turns a finished join into navigation. Moderation
 * changes enter the same cubit, so a filtered or reloaded feed reaches the grid like a first load.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRepository } from '../../domain/repositories/repository_registry';
import type { PageProps, RootNavigation } from '../../navigation/routes';
import { useCreateCubit, useCubitListener, useCubitState } from '../../core/cubit_hooks';
import type { PostEntity } from '../../domain/entities/post/post_entity';
import { colors } from '../../ui/colors';
import { UIIcons } from '../../ui/icons';
import { UIStyles } from '../../ui/styles';
import { PostGrid } from '../../ui/widgets/post_grid';
import { SafeAreaFrame } from '../../ui/widgets/safe_area_frame';
import { useModerationChanges } from '../moderation/use_moderation_changes';
import { ChallengeFeedCubit } from './challenge_feed_cubit/challenge_feed_cubit';
import {
  ChallengeFeedError,
  ChallengeFeedLoaded,
  type ChallengeFeedState,
  ChallengeJoined,
} from './challenge_feed_cubit/challenge_feed_state';
import { ChallengeFeedHeader } from './challenge_feed_header';
import { RulesSheet } from './rules_sheet';
import { BackButton } from '../../ui/widgets/back_button';

// The body follows loads and failures only: after a join it keeps showing the loaded challenge.
const bodyBuildWhen = (_: ChallengeFeedState, next: ChallengeFeedState) =>
  next instanceof ChallengeFeedLoaded || next instanceof ChallengeFeedError;

/** One challenge in full above the grid of the arts entered into it. */
export function ChallengeFeedPage({ route }: PageProps<'ChallengeFeedPage'>) {
  // This copy supplies the id to load and the bar title; the header, grid and rules use what the
  // cubit loaded.
  const { challenge } = route.params;
  const navigation = useNavigation<RootNavigation>();
  const repository = useRepository('ChallengeFeedRepository');
  const cubit = useCreateCubit(
    () => new ChallengeFeedCubit(repository),
    (created) => void created.loadChallengeFeed(challenge.challenge_id),
  );
  // follow does nothing unless a feed is loaded. When it has to load again, the description comes
  // back folded, because a fresh load emits isExpanded as false.
  useModerationChanges((change) => void cubit.follow(change));
  // Two readings of one cubit that part after a join: going from ChallengeFeedLoaded to
  // ChallengeJoined, state becomes the joined one and changes the title, while body stays at the
  // loaded one.
  const state = useCubitState(cubit);
  const body = useCubitState(cubit, bodyBuildWhen);
  // Navigation is a side effect, so it hangs on the emitted state and not on rendering, where a
  // redraw could push the screen again.
  useCubitListener(cubit, (next) => {
    if (next instanceof ChallengeJoined) navigation.push('JoinChallengePage', { challenge: next.challenge });
  });

  // The title is the name the list showed, not the freshly loaded one.
  const title = state instanceof ChallengeFeedLoaded ? challenge.title : 'Ormid';
  return (
    <View style={styles.page} testID="challenge-feed-page">
      <SafeAreaFrame>
        <View style={styles.bar}>
          <BackButton onPress={() => navigation.goBack()} />
          <Text style={[UIStyles.w500s17Pp(), styles.title]} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
          <Pressable
            onPress={() => undefined}
            accessibilityRole="button"
            accessibilityLabel="Notifications"
            style={styles.barButton}
          >
            <View style={styles.bell}>{UIIcons.notifications()}</View>
          </Pressable>
        </View>
        {body instanceof ChallengeFeedLoaded ? <LoadedFeed state={body} cubit={cubit} /> : null}
      </SafeAreaFrame>
    </View>
  );
}

/**
 * Mounted only while the body is loaded. A toggled description or a filtered feed arrives as new
 * props and leaves an open rules sheet open; a failure unmounts the sheet along with the rest.
 */
function LoadedFeed({ state, cubit }: { state: ChallengeFeedLoaded; cubit: ChallengeFeedCubit }) {
  const navigation = useNavigation<RootNavigation>();
  const [rulesShown, setRulesShown] = useState(false);
  const { challenge, isExpanded } = state;
  // Keeps the same function across redraws, such as opening the rules, so the grid's onTap prop
  // does not change each time.
  const open = useCallback((post: PostEntity) => navigation.push('PostPage', { post }), [navigation]);
  // The header goes into the grid as a prop, while the rules sheet stands beside the grid.
  return (
    <View style={styles.body}>
      <PostGrid
        posts={state.posts.posts}
        onTap={open}
        testID="challenge-feed-grid"
        header={
          <ChallengeFeedHeader
            challenge={challenge}
            isExpanded={isExpanded}
            onShowMore={() => cubit.showDesc()}
            onRules={() => setRulesShown(true)}
            onJoin={() => void cubit.joinChallenge(challenge.challenge_id)}
          />
        }
      />
      <RulesSheet visible={rulesShown} rules={challenge.rules} onClose={() => setRulesShown(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  barButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  bell: { width: 17, height: 20 },
  title: { flex: 1, textAlign: 'center' },
  body: { flex: 1 },
});
