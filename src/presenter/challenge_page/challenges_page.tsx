/*
 * Lists the challenges and opens the feed page of the one tapped. The cubit is created with its
 * repository and started through init, and a filtered reading of its state decides between the
 * list and an empty white area.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { useRepository } from '../../domain/repositories/repository_registry';
import { useCreateCubit, useCubitState } from '../../core/cubit_hooks';
import type { ChallengeEnt } from '../../domain/entities/challenges/challenge_ent';
import { colors } from '../../ui/colors';
import { ChallengeCard } from '../../ui/widgets/challenge_card';
import { ChallengesPageCubit } from './challenge_page_cubit/challenge_page_cubit';
import {
  ChallengePageError,
  ChallengePageLoaded,
  type ChallengePageState,
} from './challenge_page_cubit/challenge_page_state';

/**
 * Other states leave the last drawn one in place, so a list stays visible through them; an error
 * does replace it, with the white area.
 */
const drawn = (_: ChallengePageState, next: ChallengePageState) =>
  next instanceof ChallengePageLoaded || next instanceof ChallengePageError;

/** The body of the Challenges tab: one card per challenge, or a plain white area until the list is in. */
export function ChallengePage() {
  const repository = useRepository('ChallengePageRepository');
  const cubit = useCreateCubit(
    () => new ChallengesPageCubit(repository),
    (created) => void created.init(),
  );
  const state = useCubitState(cubit, drawn);
  return (
    <View style={styles.page} testID="challenges-page">
      {state instanceof ChallengePageLoaded ? (
        <FlatList
          data={state.challengeList.challenges}
          keyExtractor={keyOf}
          renderItem={({ item }) => <ChallengeCell challenge={item} />}
          contentContainerStyle={styles.list}
          ListFooterComponent={<View style={styles.footer} />}
          alwaysBounceVertical
        />
      ) : null}
    </View>
  );
}

/**
 * The card passes navigation to onTap. The challenge pushed here is the list copy from which the
 * feed page takes its id and title.
 */
function ChallengeCell({ challenge }: { challenge: ChallengeEnt }) {
  return (
    <ChallengeCard
      challenge={challenge}
      onTap={(navigation) => navigation.push('ChallengeFeedPage', { challenge })}
    />
  );
}

/**
 * The index keeps keys unique when an id occurs twice: id 7 at positions 0 and 3 gives '7:0' and
 * '7:3'. A challenge that moves within the list therefore gets a new key.
 */
const keyOf = (challenge: ChallengeEnt, index: number) => `${challenge.challenge_id}:${index}`;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingHorizontal: 16 },
  // Room for the last card to scroll clear of the tab bar and the generate button.
  footer: { height: 100 },
});
