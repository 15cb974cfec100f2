import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ErrorBoundary } from '../error_service/error_boundary';
import { ArtGenerationPage } from '../presenter/art_generation/art_generation_page';
import { MainPage } from '../presenter/main_page/main_page';
import { StoriesPage } from '../presenter/onboarding/stories_page';
import { App } from './app';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root of the user interface: the navigation stack with the start screen at its bottom. */
export function RootApplication() {
  return (
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName="App"
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#FFFFFF' } }}
        // A page that fails to draw stays an empty page; the stack beneath it keeps working.
        screenLayout={({ children }) => <ErrorBoundary>{children}</ErrorBoundary>}
      >
        <Stack.Screen name="App" component={App} />
        <Stack.Screen name="StoriesPage" component={StoriesPage} />
        <Stack.Screen name="MainPage" component={MainPage} />
        <Stack.Screen name="ArtGenerationPage" component={ArtGenerationPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
