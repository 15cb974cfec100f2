import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderHandlers,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  type PanResponderCallbacks,
  type PanResponderGestureState,
} from 'react-native';

/** How far (units) a slow drag must go down for the sheet to close. */
export const SHEET_CLOSING_DRAG = 80;
// A flick down closes it from any distance (units per ms).
const closingSpeed = 0.5;
// A move shorter than this may still be a tap on a card.
const dragSlop = 4;
// The click that ends a dragging mouse comes right after the release.
const clickAfterDragMs = 500;
const useNativeDriver = false;

export type SheetDrag = {
  /** For the whole sheet: takes a downward drag only while the list is scrolled to its top. */
  readonly sheetHandlers: GestureResponderHandlers;
  /** For the handle: takes any downward drag. */
  readonly handleHandlers: GestureResponderHandlers;
  /** The list's scroll events, to know whether it stands at its top. */
  readonly onListScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Whether a press that arrives now is the end of a drag of the sheet rather than a tap: a
   * browser still clicks the card under the mouse when a drag ends. Answers true only once.
   */
  readonly endsADrag: () => boolean;
};

const isDownward = (move: PanResponderGestureState) =>
  move.dy > dragSlop && Math.abs(move.dy) > Math.abs(move.dx);

/**
 * A swipe down on a sheet: the sheet follows the finger (`offset` is its distance below its
 * open place) and `onClose` runs when the drag ends far or fast enough; otherwise it springs
 * back. An upward drag, or any drag while the list is scrolled down, stays the list's own.
 */
export function useSheetDrag(offset: Animated.Value, onClose: () => void): SheetDrag {
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });
  const listTop = useRef(0);
  const dragEndedAt = useRef<number | undefined>(undefined);

  // The handlers read the refs only while a finger drags, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [drag] = useState(() => {
    const springBack = () => Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
    const follow: PanResponderCallbacks = {
      onStartShouldSetPanResponderCapture: () => {
        dragEndedAt.current = undefined;
        return false;
      },
      onPanResponderMove: (_, move) => offset.setValue(Math.max(0, move.dy)),
      onPanResponderRelease: (_, move) => {
        dragEndedAt.current = Date.now();
        if (move.dy > SHEET_CLOSING_DRAG || move.vy > closingSpeed) latestClose.current();
        else springBack();
      },
      onPanResponderTerminate: springBack,
      // Once the sheet moves with the finger, the list does not take the drag back.
      onPanResponderTerminationRequest: () => false,
    };
    return {
      sheet: PanResponder.create({
        ...follow,
        onMoveShouldSetPanResponderCapture: (_, move) => listTop.current <= 0 && isDownward(move),
      }),
      handle: PanResponder.create({ ...follow, onMoveShouldSetPanResponder: (_, move) => isDownward(move) }),
    };
  });

  return {
    sheetHandlers: drag.sheet.panHandlers,
    handleHandlers: drag.handle.panHandlers,
    onListScroll: (event) => {
      listTop.current = event.nativeEvent.contentOffset.y;
    },
    endsADrag: () => {
      const endedAt = dragEndedAt.current;
      dragEndedAt.current = undefined;
      return endedAt !== undefined && Date.now() - endedAt < clickAfterDragMs;
    },
  };
}
