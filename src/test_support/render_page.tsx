import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RenderOptions } from '@testing-library/react-native';
import { type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';

import { pages } from '../app/pages';
import { RepositoryRegistry, type Repositories } from '../domain/repositories/repository_registry';
import type { RootStackParamList } from '../navigation/routes';
import { LoadingOverlayHost } from '../ui/widgets/loading/loading_overlay_host';
import { fakeAccountRepository } from './fake_account_repository';
import { fakeIncomingLinks } from './fake_auth_repository';
import { fakeModerationRepository } from './fake_moderation_repository';
import { renderStrict } from './render_strict';

type PageName = keyof RootStackParamList;
type TestStack = RootStackParamList & { TestHost: undefined };

export type PageSetup<K extends PageName> = {
  /** The repositories the page looks up; a test gives fakes for those it needs. */
  readonly repositories?: Partial<Repositories>;
  readonly params?: RootStackParamList[K];
};

/** A route on the test stack: its name and the parameters it was pushed with. */
export type StackEntry = { readonly name: string; readonly params: unknown };

const Stack = createNativeStackNavigator<TestStack>();

/**
 * Renders one real page at the bottom of a real navigation stack, inside StrictMode,
 * with the loading overlay host above it. Every other page is a probe that draws an
 * empty view with the testID "pushed:<name>", so a test sees what the page pushed.
 */
export function renderPage<K extends PageName>(name: K, setup: PageSetup<K> = {}, options?: RenderOptions) {
  return renderStack(name, pages[name] as ComponentType, setup, options);
}

/** Renders `element` as the bottom page of the same test stack (for a tab's body and other parts of pages). */
export function renderInStack(
  element: ReactElement,
  setup: PageSetup<PageName> = {},
  options?: RenderOptions,
) {
  return renderStack('TestHost', () => element, setup, options);
}

function renderStack(
  initial: keyof TestStack,
  component: ComponentType,
  setup: PageSetup<PageName>,
  options: RenderOptions | undefined,
) {
  const navigation = createNavigationContainerRef<TestStack>();
  // The menus and feeds of every signed-in page use these; a test that looks at them gives its own.
  const repositories = {
    AccountRepository: fakeAccountRepository(),
    ModerationRepository: fakeModerationRepository(),
    IncomingLinks: fakeIncomingLinks(),
    ...setup.repositories,
  };
  const names = [...(Object.keys(pages) as PageName[]), 'TestHost' as const];
  const rendered = renderStrict(
    <RepositoryRegistry repositories={repositories as Repositories}>
      <View style={{ flex: 1 }}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator
            initialRouteName={initial}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {names.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={name === initial ? component : PageProbe}
                initialParams={name === initial ? (setup.params as object | undefined) : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <LoadingOverlayHost />
      </View>
    </RepositoryRegistry>,
    options,
  );
  return {
    ...rendered,
    navigation,
    /** The pages on the stack above the rendered one, bottom first. */
    pushed(): StackEntry[] {
      const routes = navigation.isReady() ? (navigation.getRootState()?.routes ?? []) : [];
      return routes.slice(1).map((route) => ({ name: route.name, params: route.params }));
    },
  };
}

function PageProbe({ route }: { route: { name: string } }) {
  return <View testID={`pushed:${route.name}`} />;
}
