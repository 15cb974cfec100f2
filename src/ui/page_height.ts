import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenSize } from './screen_size';

/** The height of the title bar that pages draw at their top. */
export const titleBarHeight = 56;

/**
 * What a page's shares of the screen are shares of: the screen's height inside the safe area
 * and below the page's title bar (`barHeight`, 0 on a page without one).
 */
export function usePageHeight(barHeight: number): number {
  const { height } = useScreenSize();
  const { top, bottom } = useSafeAreaInsets();
  return Math.max(0, height - top - bottom - barHeight);
}
