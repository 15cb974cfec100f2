import { useIsFocused, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useRepository } from '../../../domain/repositories/repository_registry';
import type { RootNavigation } from '../../../navigation/routes';
import { useCreateCubit, useCubitState } from '../../../core/cubit_hooks';
import { colors } from '../../../ui/colors';
import { OnboardingCubit } from '../onboarding_cubit/onboarding_cubit';
import {
  LoadedStories,
  OnboardingError,
  OnboardingFirstPage,
  type OnboardingState,
} from '../onboarding_cubit/onboarding_state';
import { StoryScreen } from './story_screen';

/** The newcomer's first screen: the stories, then on to the name chat with the same controller. */
export function StoriesPage() {
  const repository = useRepository('OnboardingRepository');
  const cubit = useCreateCubit(
    () => new OnboardingCubit(repository),
    (created) => void created.loadStories(),
  );
  return (
    <View style={styles.page} testID="stories-page">
      <StoryWidget cubit={cubit} />
    </View>
  );
}

const redrawsOn = (_: OnboardingState, next: OnboardingState) =>
  next instanceof LoadedStories || next instanceof OnboardingError || next instanceof OnboardingFirstPage;

/** The player while the stories are loaded; an empty white page before, after an error and once a name is sent. */
export function StoryWidget({ cubit }: { readonly cubit: OnboardingCubit }) {
  const state = useCubitState(cubit, redrawsOn);
  const navigation = useNavigation<RootNavigation>();
  const focused = useIsFocused();
  if (!(state instanceof LoadedStories)) return null;
  return (
    <StoryScreen
      stories={state.stories.stories}
      covered={!focused}
      onLeave={() => navigation.push('NewOnBoardingPage', { cubit })}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
