import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** A phone has no mouse wheel: a finger drags the row sideways. */
export function useWheelScrollsSideways(_scroll: RefObject<ScrollView | null>): void {}
