import { Dimensions, useWindowDimensions } from 'react-native';

/** The widest the app draws: on a wider window it is a phone-width column in the middle. */
export const maxScreenWidth = 480;

export type ScreenSize = { readonly width: number; readonly height: number };

/** The size of the app's screen: the window's, but never wider than a phone. Pages lay out by it. */
export function useScreenSize(): ScreenSize {
  return screenSizeOf(useWindowDimensions());
}

/** The app's screen as it is now, for work begun before a page lays out. */
export function currentScreenSize(): ScreenSize {
  return screenSizeOf(Dimensions.get('window'));
}

function screenSizeOf({ width, height }: ScreenSize): ScreenSize {
  return { width: Math.min(width, maxScreenWidth), height };
}
