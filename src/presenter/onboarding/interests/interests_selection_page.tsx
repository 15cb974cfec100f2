/*
 * Lets the newcomer choose interests and confirm them once enough are picked. The page creates an
 * InterestsCubit on the registered repository and starts its load; the widget below draws the
 * published lists. A tap goes to the cubit, which publishes a new selection, and the count of that
 * selection drives the reward row and the button. Confirming sends the picks and then opens the
 * art generation screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRepository } from '../../../domain/repositories/repository_registry';
import type { RootNavigation } from '../../../navigation/routes';
import { useCreateCubit, useCubitState } from '../../../core/cubit_hooks';
import { S } from '../../../intl/l10n';
import { colors } from '../../../ui/colors';
import { UIIcons } from '../../../ui/icons';
import { titleBarHeight, usePageHeight } from '../../../ui/page_height';
import { UIStyles } from '../../../ui/styles';
import { appBar } from '../../../ui/widgets/app_bar';
import { OnboardingChatButton } from '../../../ui/widgets/onboarding_chat_buttons';
import { SafeAreaFrame } from '../../../ui/widgets/safe_area_frame';
import { InterestsCubit } from './interests_cubit/interests_cubit';
import { InterestsError, InterestsLoaded, type InterestsState } from './interests_cubit/interests_state';
import { InterestsGrid } from './interests_grid';

/** Picks needed for the reward and to confirm. */
const enough = 5;

/** The newcomer picks at least five interests, sends them, and goes on to make a first picture. */
export function InterestsPage() {
  const repository = useRepository('OnboardingRepository');
  // Loading is started in the second callback, not while building, so that creating a cubit has no
  // side effect of its own.
  const cubit = useCreateCubit(
    () => new InterestsCubit(repository),
    (created) => void created.init(),
  );
  return (
    <View style={styles.page} testID="interests-page">
      <SafeAreaFrame>
        {appBar()}
        <InterestsWidget cubit={cubit} />
      </SafeAreaFrame>
    </View>
  );
}

/**
 * Skips InterestsInitial, which the cubit publishes before each pick and each send. Drawing it
 * would remove the grid for a moment on every tap and for the whole length of a send.
 */
const redrawsOn = (_: InterestsState, next: InterestsState) =>
  next instanceof InterestsLoaded || next instanceof InterestsError;

/**
 * Draws nothing until the first list arrives, and nothing after an error, leaving only the bar
 * above it.
 */
function InterestsWidget({ cubit }: { readonly cubit: InterestsCubit }) {
  const state = useCubitState(cubit, redrawsOn);
  const navigation = useNavigation<RootNavigation>();
  const height = usePageHeight(titleBarHeight);
  // Keeps the same function from one redraw to the next for as long as the cubit stays the same.
  const pick = useCallback((name: string) => cubit.selectInterests(name), [cubit]);
  // The hooks all stand above this return, because React needs the same hooks to run on every
  // render, loaded or not.
  if (!(state instanceof InterestsLoaded)) return null;

  // With 4 picks the button reads 4 of 5 and has no handler; the fifth brings the reward row and
  // enables confirm. There is no upper limit: a sixth pick shows 6 of 5 and the button stays
  // enabled.
  const count = state.selectedInterests.length;
  const strings = S.current;
  // The art generation screen opens whatever the send's outcome; not once the user has left.
  const confirm = () =>
    void cubit.setInterests().finally(() => {
      // After a reported failure the state is InterestsError and this widget draws nothing, yet
      // the closure still holds the navigation and can push.
      if (!cubit.isClosed) navigation.push('ArtGenerationPage', { isOnboarding: true });
    });
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <View style={styles.texts}>
        <Text style={UIStyles.w500s30Pp()} accessibilityRole="header">
          {strings.interests_1}
        </Text>
        <Text style={UIStyles.w400s16Pp()}>{strings.interests_2}</Text>
      </View>
      <InterestsGrid
        interests={state.allInterests}
        picked={state.selectedInterests}
        height={height * 0.53}
        onTap={pick}
      />
      {count >= enough ? (
        <View style={styles.reward} accessible accessibilityLabel={rewardText()}>
          <Text style={UIStyles.w400s15Pp()}>{strings.interests_energy_reward_1}</Text>
          <View style={styles.lightning}>{UIIcons.lightning({ width: 13, height: 16 })}</View>
          <Text style={UIStyles.w400s15Pp()}>{strings.interests_energy_reward_2}</Text>
        </View>
      ) : null}
      <View style={styles.button}>
        <OnboardingChatButton
          label={`${strings.selected} ${count} ${strings.OF} ${enough}`}
          onPressed={count >= enough ? confirm : undefined}
        />
      </View>
    </ScrollView>
  );
}

// The icon stands for one unit of energy.
function rewardText(): string {
  const strings = S.current;
  // Puts the word "energy" where the row shows the icon, so a screen reader speaks the reward as
  // one sentence.
  return `${strings.interests_energy_reward_1} energy ${strings.interests_energy_reward_2}`;
}

/**
 * The body sets no side padding; the texts and the button bring their own 20, which leaves the
 * grid the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flexGrow: 1, paddingBottom: 24, gap: 16 },
  texts: { paddingHorizontal: 20, gap: 8 },
  reward: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  lightning: { marginHorizontal: 4 },
  button: { paddingHorizontal: 20 },
});
