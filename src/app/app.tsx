import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCreateCubit, useCubitListener } from '../core/cubit_hooks';
import { AppCubit } from './app_cubit/app_cubit';
import { RouteToChallengeFeed, RouteToOnboarding } from './app_cubit/app_state';
import { useRepository } from './repository_registry';
import type { RootNavigation } from './routes';

/** The start screen: a grey disc on white; a tap anywhere decides where the user goes first. */
export function App() {
  const users = useRepository('UserProfileRepository');
  const cubit = useCreateCubit(() => new AppCubit(users));
  return <AppWidget cubit={cubit} />;
}

function AppWidget({ cubit }: { cubit: AppCubit }) {
  const navigation = useNavigation<RootNavigation>();
  useCubitListener(cubit, (state) => {
    if (state instanceof RouteToOnboarding) navigation.push('StoriesPage');
    else if (state instanceof RouteToChallengeFeed) navigation.push('MainPage');
  });

  return (
    <Pressable
      style={styles.page}
      onPress={() => void cubit.routing()}
      accessibilityRole="button"
      accessibilityLabel="Start"
      testID="start-screen"
    >
      <View style={styles.disc} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  disc: { width: 182, height: 182, borderRadius: 91, backgroundColor: '#D9D9D9' },
});
