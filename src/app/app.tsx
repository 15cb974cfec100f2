import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { API_BASE_URL } from '../config/api_base_url';
import { useCreateCubit, useCubitListener } from '../core/cubit_hooks';
import { AppCubit } from './app_cubit/app_cubit';
import { RouteToChallengeFeed, RouteToOnboarding } from './app_cubit/app_state';
import { useRepository } from '../domain/repositories/repository_registry';
import type { ShowcasesRepository } from '../domain/repositories/showcases_repository';
import type { RootNavigation } from '../navigation/routes';
import { preconnect } from './preconnect';
import { StartScreen } from './start_screen';
import { useSignUpForUnheardLinks } from './sign_up_for_unheard_links';
import { useFollowEarlyStart } from './user_interface_host';

/**
 * The start screen: a grey disc on white; a tap anywhere decides where the user goes first.
 * It takes over from the start screen drawn while the app was loading: a tap made there is acted
 * on as soon as this screen is up, and its keyboard focus moves here.
 */
export function App() {
  const users = useRepository('UserProfileRepository');
  const cubit = useCreateCubit(() => new AppCubit(users));
  return <AppWidget cubit={cubit} />;
}

function AppWidget({ cubit }: { cubit: AppCubit }) {
  const showcases = useRepository('ShowcasesRepository');
  const tap = () => route(cubit, showcases);
  const navigation = useNavigation<RootNavigation>();
  const screen = useRef<View>(null);
  const followEarlyStart = useFollowEarlyStart();
  useSignUpForUnheardLinks();
  useEffect(
    () => followEarlyStart({ onTap: () => route(cubit, showcases), onFocus: () => screen.current?.focus() }),
    [followEarlyStart, cubit, showcases],
  );
  useEffect(() => navigation.addListener('blur', () => cubit.covered()), [navigation, cubit]);
  useCubitListener(cubit, (state) => {
    if (state instanceof RouteToOnboarding) navigation.push('StoriesPage');
    else if (state instanceof RouteToChallengeFeed) navigation.push('MainPage');
  });

  return <StartScreen ref={screen} onTap={tap} />;
}

/**
 * The backend's connection opens while the ID token is refreshed, before the first request; the
 * showcase that the main page opens on starts loading beside the question where the user goes.
 */
function route(cubit: AppCubit, showcases: ShowcasesRepository): void {
  preconnect(API_BASE_URL);
  showcases.prefetchShowcases();
  void cubit.routing();
}
