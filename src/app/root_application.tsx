import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../error_service/error_boundary';
import type { AppLocale } from '../intl/locale_name';
import { ArtGenerationPage } from '../presenter/art_generation/art_generation_page';
import { MainPage } from '../presenter/main_page/main_page';
import { StoriesPage } from '../presenter/onboarding/stories_page';
import { KitPreview } from '../ui/kit_preview';
import { LoadingOverlayHost } from '../ui/widgets/loading/loading_overlay_host';
import { App } from './app';
import { initialPage } from './initial_page';
import type { RootStackParamList } from './routes';

/** The one locale the app supports. */
export const APP_LOCALE: AppLocale = { languageCode: 'en', countryCode: 'US' };

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The root of the user interface: the navigation stack with the start screen at its
 * bottom, and above every page the host of the one loading overlay.
 */
export function RootApplication() {
  return (
    <View style={styles.root}>
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName={initialPage()}
          screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#FFFFFF' } }}
          // A page that fails to draw stays an empty page; the stack beneath it keeps working.
          screenLayout={({ children }) => <ErrorBoundary>{children}</ErrorBoundary>}
        >
          <Stack.Screen name="App" component={App} />
          <Stack.Screen name="StoriesPage" component={StoriesPage} />
          <Stack.Screen name="MainPage" component={MainPage} />
          <Stack.Screen name="ArtGenerationPage" component={ArtGenerationPage} />
          <Stack.Screen name="KitPreview" component={KitPreview} />
        </Stack.Navigator>
      </NavigationContainer>
      <LoadingOverlayHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
