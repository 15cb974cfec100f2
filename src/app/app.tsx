import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { API_BASE_URL } from '../config/api_base_url';
import { useCreateCubit, useCubitListener } from '../core/cubit_hooks';
import { AppCubit } from './app_cubit/app_cubit';
import { RouteToChallengeFeed, RouteToOnboarding } from './app_cubit/app_state';
import { useRepository } from '../domain/repositories/repository_registry';
import { prefetchPostGrid } from '../ui/widgets/post_grid';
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
  const showcases = useRepository('ShowcasesRepository');
  const cubit = useCreateCubit(() => new AppCubit(users, showcases, (feed) => prefetchPostGrid(feed.posts)));
  return <AppWidget cubit={cubit} />;
}

function AppWidget({ cubit }: { cubit: AppCubit }) {
  const navigation = useNavigation<RootNavigation>();
  const screen = useRef<View>(null);
  const followEarlyStart = useFollowEarlyStart();
  useSignUpForUnheardLinks();
  useEffect(
    () => followEarlyStart({ ...startScreenActions(cubit), onFocus: () => screen.current?.focus() }),
    [followEarlyStart, cubit],
  );
  useEffect(() => navigation.addListener('blur', () => cubit.covered()), [navigation, cubit]);
  useCubitListener(cubit, (state) => {
    if (state instanceof RouteToOnboarding) navigation.push('StoriesPage');
    else if (state instanceof RouteToChallengeFeed) navigation.push('MainPage');
  });

  return <StartScreen ref={screen} {...startScreenActions(cubit)} />;
}

/**
 * What a press and a tap on the start screen (the app's or the early one) do: a press asks where
 * the user goes, the tap goes there. The backend's connection opens while the ID token is
 * refreshed, before the first request.
 */
function startScreenActions(cubit: AppCubit) {
  return {
    onPressIn: () => {
      preconnect(API_BASE_URL);
      cubit.anticipate();
    },
    onTap: () => {
      preconnect(API_BASE_URL);
      void cubit.routing();
    },
  };
}
