import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ChallengeEnt } from '../domain/entities/challenges/challenge_ent';
import type { PostEntity } from '../domain/entities/post/post_entity';
import type { OnboardingCubit } from '../presenter/onboarding/onboarding_cubit/onboarding_cubit';

/** Every page of the navigation stack with its parameters; every move is a push. */
export type RootStackParamList = {
  App: undefined;
  StoriesPage: undefined;
  /** The chat is handed the controller of the stories screen beneath it. */
  NewOnBoardingPage: { cubit: OnboardingCubit };
  InterestsPage: undefined;
  ArtGenerationPage: { isOnboarding: boolean };
  SignUpPage: undefined;
  MainPage: undefined;
  ChallengeFeedPage: { challenge: ChallengeEnt };
  JoinChallengePage: { challenge: ChallengeEnt };
  PostPage: { post: PostEntity };
  /** One of the user's own arts: its picture address and id. */
  ArtPage: { path: string; artId: number };
  UserProfilePage: undefined;
  /** The users the signed-in person has blocked, to unblock them. */
  BlockedUsersPage: undefined;
  /** The presentation kit on one page, for developers and screenshots. */
  KitPreview: undefined;
};

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The props a page of the stack receives: its route with the parameters it was pushed with. */
export type PageProps<K extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, K>;
