import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useCreateCubit, useCubitListener } from '../core/cubit_hooks';
import { AppCubit } from './app_cubit/app_cubit';
import { RouteToChallengeFeed, RouteToOnboarding } from './app_cubit/app_state';
import { useRepository } from '../domain/repositories/repository_registry';
import type { RootNavigation } from '../navigation/routes';
import { StartScreen } from './start_screen';
import { useSignUpForUnheardLinks } from './sign_up_for_unheard_links';
import { useEarlyTap } from './user_interface_host';

/**
 * The start screen: a grey disc on white; a tap anywhere decides where the user goes first.
 * A tap that came while the app was still loading is acted on as soon as the screen is up.
 */
export function App() {
  const users = useRepository('UserProfileRepository');
  const takeEarlyTap = useEarlyTap();
  const cubit = useCreateCubit(
    () => new AppCubit(users),
    (created) => {
      if (takeEarlyTap()) void created.routing();
    },
  );
  return <AppWidget cubit={cubit} />;
}

function AppWidget({ cubit }: { cubit: AppCubit }) {
  const navigation = useNavigation<RootNavigation>();
  useSignUpForUnheardLinks();
  useEffect(() => navigation.addListener('blur', () => cubit.covered()), [navigation, cubit]);
  useCubitListener(cubit, (state) => {
    if (state instanceof RouteToOnboarding) navigation.push('StoriesPage');
    else if (state instanceof RouteToChallengeFeed) navigation.push('MainPage');
  });

  return <StartScreen onTap={() => void cubit.routing()} />;
}
