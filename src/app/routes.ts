import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** Every page of the navigation stack with its parameters; every move is a push. */
export type RootStackParamList = {
  App: undefined;
  StoriesPage: undefined;
  MainPage: undefined;
  ArtGenerationPage: { isOnboarding: boolean };
  /** The presentation kit on one page, for developers and screenshots. */
  KitPreview: undefined;
};

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;
