import { useWindowDimensions } from 'react-native';

/** The widest the app draws: on a wider window it is a phone-width column in the middle. */
export const maxScreenWidth = 480;

export type ScreenSize = { readonly width: number; readonly height: number };

/** The size of the app's screen: the window's, but never wider than a phone. Pages lay out by it. */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, maxScreenWidth), height };
}
