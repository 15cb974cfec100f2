import { useNavigation, useRoute } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import type { Repositories } from '../domain/repositories/repository_registry';
import type { PageProps, RootStackParamList } from '../navigation/routes';
import { loadingOverlayStore } from '../ui/widgets/loading/loading_overlay_store';
import { advanceClock } from './animation_clock';
import { renderInStack } from './render_page';

type PageName = keyof RootStackParamList;

type LeavablePageProps<K extends PageName> = {
  readonly page: ComponentType<PageProps<K>>;
  readonly params: RootStackParamList[K];
};

/** A page as the stack shows it, with a "Leave" button that takes it away. */
function LeavablePage<K extends PageName>({ page: Page, params }: LeavablePageProps<K>) {
  const [shown, setShown] = useState(true);
  const navigation = useNavigation<PageProps<K>['navigation']>();
  const route = { ...useRoute(), params } as PageProps<K>['route'];
  return (
    <>
      {shown ? <Page navigation={navigation} route={route} /> : null}
      <Pressable accessibilityRole="button" onPress={() => setShown(false)}>
        <Text>Leave</Text>
      </Pressable>
    </>
  );
}

type LeftMidWork<K extends PageName> = LeavablePageProps<K> & {
  readonly repositories: Partial<Repositories>;
  /** The name of the button that starts the work under the overlay. */
  readonly start: string;
  /** Lets the held-back work end. */
  readonly finish: () => Promise<void>;
};

/**
 * Checks that the loading overlay a page shows while its work runs goes when the page is left
 * before the work ends, and does not come back when the work ends after. Runs on the fake clock.
 */
export async function expectOverlayGoesWhenLeft<K extends PageName>(setup: LeftMidWork<K>): Promise<void> {
  const overlayShown = () => loadingOverlayStore.getSnapshot().shown;
  renderInStack(<LeavablePage page={setup.page} params={setup.params} />, {
    repositories: setup.repositories,
  });
  fireEvent.press(await screen.findByRole('button', { name: setup.start }));
  expect(overlayShown()).toBe(true);

  // The overlay takes every touch: this stands for the system back action.
  fireEvent.press(screen.getByText('Leave', { includeHiddenElements: true }));
  await advanceClock(5);
  expect(overlayShown()).toBe(false);
  await setup.finish();
  expect(overlayShown()).toBe(false);
}
