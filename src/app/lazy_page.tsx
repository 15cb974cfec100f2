import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../ui/colors';

/** What stands in for a page while its code loads: the plain white of every page. */
export function BlankPage() {
  return <View style={styles.blank} />;
}

/**
 * A page whose code is fetched the first time it is shown (on the web its module becomes a
 * file of its own), with a blank page meanwhile. A failed fetch fails that showing only: the
 * page's error boundary leaves it empty, and the next showing fetches again.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const fresh = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Page = fresh();
          throw error;
        },
      ),
    );
  let Page = fresh();
  function LazyPage(props: P) {
    const Loaded = Page as ComponentType<P>;
    return (
      <Suspense fallback={<BlankPage />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
});
