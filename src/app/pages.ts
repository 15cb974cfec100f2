import type { ComponentType } from 'react';

import { App } from './app';
import { BlankPage, lazyPage } from './lazy_page';
import type * as OnDemandPages from './on_demand_pages';
import type { PageProps, RootStackParamList } from './routes';

type OnDemandName = keyof typeof OnDemandPages & keyof RootStackParamList;
/** What on_demand_pages must hold: the compiler checks that each page takes its route's props. */
type OnDemand = { readonly [K in OnDemandName]: ComponentType<PageProps<K>> };

/** A page of on_demand_pages, fetched with the others the first time one of them is shown. */
const onDemand = <K extends OnDemandName>(name: K) =>
  lazyPage(() => import('./on_demand_pages').then((m: OnDemand) => m[name]));

/** The component that draws each page of the stack; only the start screen comes with the app's first script. */
export const pages: { readonly [K in keyof RootStackParamList]: ComponentType<PageProps<K>> } = {
  App,
  StoriesPage: onDemand('StoriesPage'),
  NewOnBoardingPage: onDemand('NewOnBoardingPage'),
  InterestsPage: onDemand('InterestsPage'),
  ArtGenerationPage: onDemand('ArtGenerationPage'),
  SignUpPage: onDemand('SignUpPage'),
  MainPage: onDemand('MainPage'),
  ChallengeFeedPage: onDemand('ChallengeFeedPage'),
  JoinChallengePage: onDemand('JoinChallengePage'),
  PostPage: onDemand('PostPage'),
  ArtPage: onDemand('ArtPage'),
  UserProfilePage: onDemand('UserProfilePage'),
  // Development builds only: production builds carry neither the kit's code nor a way to open it.
  KitPreview: __DEV__ ? lazyPage(() => import('../ui/kit_preview').then((m) => m.KitPreview)) : BlankPage,
};
