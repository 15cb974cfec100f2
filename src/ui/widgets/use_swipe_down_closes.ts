import { useEffect, useRef, useState } from 'react';
import { type GestureResponderHandlers, PanResponder } from 'react-native';

// How far (units) a slow swipe must go down to close; a flick closes from any distance (units per ms).
const closingDrag = 60;
const closingSpeed = 0.5;

/** Handlers for a sheet's top row: a swipe down on it runs `onClose`. */
export function useSwipeDownCloses(onClose: () => void): GestureResponderHandlers {
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });
  // The handlers read the ref only while a finger drags, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [drag] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, move) => move.dy > 4 && Math.abs(move.dy) > Math.abs(move.dx),
      onPanResponderRelease: (_, move) => {
        if (move.dy > closingDrag || move.vy > closingSpeed) latestClose.current();
      },
    }),
  );
  return drag.panHandlers;
}
