import type { ComponentType } from 'react';

import { MainPage } from '../presenter/main_page/main_page';
import { UserProfileStackPage } from '../presenter/user_profile/user_profile_stack_page';
import { App } from './app';
import { laterPage } from './later_page';
import { BlankPage, lazyPage } from './lazy_page';
import type { PageProps, RootStackParamList } from '../navigation/routes';

// The challenges tab draws its cards' HTML with a parser of its own: its code comes with the
// later pages, as a returning user opens on the showcase.
const ChallengesTab = laterPage((later) => later.ChallengePage);

function MainPageWithTabs() {
  return <MainPage challengesTab={ChallengesTab} />;
}

/** The component that draws each page of the stack. */
export const pages: { readonly [K in keyof RootStackParamList]: ComponentType<PageProps<K>> } = {
  App,
  StoriesPage: laterPage((later) => later.StoriesPage),
  NewOnBoardingPage: laterPage((later) => later.NewOnBoardingPage),
  InterestsPage: laterPage((later) => later.InterestsPage),
  ArtGenerationPage: laterPage((later) => later.ArtGenerationPage),
  SignUpPage: laterPage((later) => later.SignUpPage),
  MainPage: MainPageWithTabs,
  ChallengeFeedPage: laterPage((later) => later.ChallengeFeedPage),
  JoinChallengePage: laterPage((later) => later.JoinChallengePage),
  PostPage: laterPage((later) => later.PostPage),
  ArtPage: laterPage((later) => later.ArtPage),
  UserProfilePage: UserProfileStackPage,
  BlockedUsersPage: laterPage((later) => later.BlockedUsersPage),
  // Development builds only: production builds carry neither the kit's code nor a way to open it.
  KitPreview: __DEV__ ? lazyPage(() => import('../ui/kit_preview').then((m) => m.KitPreview)) : BlankPage,
};
