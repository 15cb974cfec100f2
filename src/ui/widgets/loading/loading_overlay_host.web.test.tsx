/*
 * Starts the loading indicator over a rendered host and compares two sets of progress bars: all
 * those in the DOM, and those left once aria-hidden subtrees are filtered out.
 */
import { act } from 'react';

import { renderDom } from '../../../test_support/render_dom';
import { CustomLoadingIndicator } from './custom_loading_indicator';
import { LoadingOverlayHost } from './loading_overlay_host';

/** The progress bars a screen reader finds: those outside every subtree hidden from it. */
const announcedProgressBars = (container: HTMLElement) =>
  [...container.querySelectorAll('[role="progressbar"]')].filter(
    (bar) => !bar.closest('[aria-hidden="true"]'),
  );

it('is one named progress bar, its spinner hidden from screen readers', async () => {
  const container = await renderDom(<LoadingOverlayHost />);
  act(() => CustomLoadingIndicator.startLoading());
  // More than one bar must exist, or the filtered list below would prove nothing about hiding.
  expect(container.querySelectorAll('[role="progressbar"]').length).toBeGreaterThan(1);
  expect(announcedProgressBars(container).map((bar) => bar.getAttribute('aria-label'))).toEqual(['Loading']);
  act(() => CustomLoadingIndicator.stopLoading());
});
