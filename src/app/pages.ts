import type { ComponentType } from 'react';

import { ArtGenerationPage } from '../presenter/art_generation/art_generation_page';
import { ArtPage } from '../presenter/art_page/art_page';
import { BlockedUsersPage } from '../presenter/blocked_users/blocked_users_page';
import { SignUpPage } from '../presenter/auth/sign_up_page';
import { ChallengeFeedPage } from '../presenter/challenge_feed/challenge_feed_page';
import { JoinChallengePage } from '../presenter/join_challenge_page/join_challenge_page';
import { MainPage } from '../presenter/main_page/main_page';
import { InterestsPage } from '../presenter/onboarding/interests/interests_selection_page';
import { NewOnBoardingPage } from '../presenter/onboarding/chat/new_onboarding_page';
import { StoriesPage } from '../presenter/onboarding/stories/stories_page';
import { PostPage } from '../presenter/post_page/post_page';
import { UserProfileStackPage } from '../presenter/user_profile/user_profile_stack_page';
import { App } from './app';
import { BlankPage, lazyPage } from './lazy_page';
import type { PageProps, RootStackParamList } from '../navigation/routes';

/** The component that draws each page of the stack. */
export const pages: { readonly [K in keyof RootStackParamList]: ComponentType<PageProps<K>> } = {
  App,
  StoriesPage,
  NewOnBoardingPage,
  InterestsPage,
  ArtGenerationPage,
  SignUpPage,
  MainPage,
  ChallengeFeedPage,
  JoinChallengePage,
  PostPage,
  ArtPage,
  UserProfilePage: UserProfileStackPage,
  BlockedUsersPage,
  // Development builds only: production builds carry neither the kit's code nor a way to open it.
  KitPreview: __DEV__ ? lazyPage(() => import('../ui/kit_preview').then((m) => m.KitPreview)) : BlankPage,
};
