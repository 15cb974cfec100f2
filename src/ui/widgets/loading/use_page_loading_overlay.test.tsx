/*
 * Checks that an overlay belongs to the page that started it. Host mounts a page whose cubit
 * drives usePageLoadingOverlay, and its Leave button unmounts that page. The tests then read the
 * shared store directly, since no overlay host is rendered here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Cubit } from '../../../core/cubit';
import { useCreateCubit, useCubitListener } from '../../../core/cubit_hooks';
import { renderStrict } from '../../../test_support/render_strict';
import { loadingOverlayStore } from './loading_overlay_store';
import { usePageLoadingOverlay } from './use_page_loading_overlay';

/** A controller whose request runs until the test answers it. */
class SlowCubit extends Cubit<'idle' | 'loading' | 'done'> {
  /**
   * Does nothing until run replaces it with the resolver of the pending request.
   */
  answer = () => {};
  constructor() {
    super('idle');
  }
  async run(): Promise<void> {
    this.emit('loading');
    await new Promise<void>((resolve) => (this.answer = resolve));
    this.emit('done');
  }
}

let cubit: SlowCubit | undefined;

function BusyPage() {
  const overlay = usePageLoadingOverlay();
  const page = useCreateCubit(() => new SlowCubit());
  // Hands the page's controller to the test, which needs it to answer the request after the page
  // is gone.
  useEffect(() => {
    cubit = page;
  });
  useCubitListener(page, (state) => (state === 'loading' ? overlay.startLoading() : overlay.stopLoading()));
  return (
    <Pressable accessibilityRole="button" onPress={() => void page.run()}>
      <Text>Run</Text>
    </Pressable>
  );
}

function Host() {
  const [open, setOpen] = useState(true);
  return (
    <>
      {open ? <BusyPage /> : null}
      <Pressable accessibilityRole="button" onPress={() => setOpen(false)}>
        <Text>Leave</Text>
      </Pressable>
    </>
  );
}

/**
 * Waits 5 ms of real time, enough for the hook's zero-delay hide to fire after an unmount, and
 * lets React settle.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

// Run emits 'loading' and stays pending, so the overlay can only be hidden by the page's
// unmounting.
it('keeps the overlay while the page waits, and hides it when the page is left mid-request', async () => {
  renderStrict(<Host />);
  await tick();
  fireEvent.press(screen.getByText('Run'));
  await tick();
  expect(loadingOverlayStore.getSnapshot().shown).toBe(true);

  fireEvent.press(screen.getByText('Leave'));
  await tick();
  expect(loadingOverlayStore.getSnapshot().shown).toBe(false);
  // The late reply reaches a closed controller and changes nothing.
  await act(async () => cubit?.answer());
  expect(loadingOverlayStore.getSnapshot().shown).toBe(false);
});

it("leaves another page's overlay alone", async () => {
  renderStrict(<Host />);
  await tick();
  // Shown straight through the store, so the page's own generation is still 0. Its cleanup asks to
  // hide generation 0, which does not match this one, and the overlay stays.
  const other = loadingOverlayStore.show();
  fireEvent.press(screen.getByText('Leave'));
  await tick();
  expect(loadingOverlayStore.getSnapshot()).toEqual({ generation: other, shown: true });
  // The store outlives the test, so the overlay is put away by hand.
  loadingOverlayStore.hide();
});
