import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '../error_service/error_boundary';
import { colors } from '../ui/colors';
import type { AppLocale } from '../intl/locale_name';
import { LoadingOverlayHost } from '../ui/widgets/loading/loading_overlay_host';
import { PhoneColumn } from '../ui/widgets/phone_column';
import { syncBrowserHistory, type BrowserHistorySync } from './browser_history';
import { initialPage } from './initial_page';
import { prefetchLaterPages } from './later_page';
import { pages } from './pages';
import type { RootStackParamList } from '../navigation/routes';

/** The one locale the app supports. */
export const APP_LOCALE: AppLocale = { languageCode: 'en', countryCode: 'US' };

const Stack = createNativeStackNavigator<RootStackParamList>();
const pageNames = Object.keys(pages) as (keyof RootStackParamList)[];
// The browser tab keeps the app's name whichever page is open.
const documentTitle = { formatter: () => 'Ormid' };

/**
 * The root of the user interface, in the phone-width column: the navigation stack with the
 * start screen at its bottom, and above every page the host of the one loading overlay.
 */
export function RootApplication() {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const [history, setHistory] = useState<BrowserHistorySync>();
  useEffect(() => {
    const sync = syncBrowserHistory(navigation);
    setHistory(sync);
    return sync.stop;
  }, [navigation]);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PhoneColumn>
        <NavigationContainer
          ref={navigation}
          documentTitle={documentTitle}
          onStateChange={() => {
            history?.stackChanged();
            prefetchLaterPages();
          }}
        >
          <Stack.Navigator
            initialRouteName={initialPage()}
            screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.white } }}
            // A page that fails to draw stays an empty page; the stack beneath it keeps working.
            screenLayout={({ children }) => <ErrorBoundary>{children}</ErrorBoundary>}
          >
            {pageNames.map((name) => (
              <Stack.Screen key={name} name={name} component={pages[name] as ComponentType} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <LoadingOverlayHost />
      </PhoneColumn>
    </SafeAreaProvider>
  );
}
