import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootNavigation } from '../../navigation/routes';
import type { ChallengeEnt } from '../../domain/entities/challenges/challenge_ent';
import { animateToEnd } from '../animate_to_end';
import { colors } from '../colors';
import { useScreenSize } from '../screen_size';
import { ChallengeCard } from './challenge_card';
import { useSheetDrag } from './use_sheet_drag';

type ChallengeSheetProps = {
  readonly visible: boolean;
  /** Listed as given, in order: the backend decides which of them takes a post. */
  readonly challenges: readonly ChallengeEnt[];
  readonly onCardTap: (challenge: ChallengeEnt, navigation: RootNavigation) => void;
  readonly onClose: () => void;
};

const slideMs = 220;
// How long past the slide's end the frames may run late before the sheet is put in its place.
const settleSlackMs = 80;
// The JS driver: the native one warns under StrictMode, and a short slide gains nothing from it.
const useNativeDriver = false;

/**
 * A white sheet that rises from the bottom over 9/16 of the screen and lists one card per
 * challenge. It is drawn inside its page, not in a window of its own, so pages pushed from
 * it cover it and it is still open on the way back. A tap above it, a swipe down (on the
 * handle, or anywhere on it while its list stands at the top) or the system back action closes it.
 */
export function ChallengeSheet({ visible, challenges, onCardTap, onClose }: ChallengeSheetProps) {
  const { height: screenHeight } = useScreenSize();
  const height = (screenHeight * 9) / 16;
  // The sheet reaches the screen's bottom edge; its last card stays above the home indicator.
  const { bottom } = useSafeAreaInsets();
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  const [offset] = useState(() => new Animated.Value(height));
  const latest = useRef({ onClose, height });
  useEffect(() => {
    latest.current = { onClose, height };
  });

  useEffect(() => {
    const toValue = visible ? 0 : latest.current.height;
    let settled = false;
    let deadline: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      if (settled) return;
      settled = true;
      clearTimeout(deadline);
      if (!visible) setShown(false);
    };
    const animation = animateToEnd(
      offset,
      () => Animated.timing(offset, { toValue, duration: slideMs, useNativeDriver }),
      settle,
    );
    // The slide runs on the browser's frames, which a busy or hidden page, or a script that
    // stops the animation from outside, can hold back: by the slide's end the sheet stands
    // in its place whatever came of them.
    if (!settled) {
      deadline = setTimeout(() => {
        animation.stop();
        offset.setValue(toValue);
        settle();
      }, slideMs + settleSlackMs);
    }
    return () => {
      clearTimeout(deadline);
      animation.stop();
    };
  }, [visible, offset]);

  const focused = useIsFocused();
  useEffect(() => {
    if (!visible || !focused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current.onClose();
      return true;
    });
    return () => subscription.remove();
  }, [visible, focused]);

  const drag = useSheetDrag(offset, onClose);

  if (!shown) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="challenge-sheet">
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close the challenge list"
      />
      <Animated.View
        style={[styles.sheet, { height, transform: [{ translateY: offset }] }]}
        testID="challenge-sheet-body"
        {...drag.sheetHandlers}
      >
        <View style={styles.handleArea} {...drag.handleHandlers}>
          <View style={styles.handle} />
        </View>
        <FlatList
          data={challenges}
          keyExtractor={(challenge, index) => `${challenge.challenge_id}:${index}`}
          renderItem={({ item }) => (
            <ChallengeCard
              challenge={item}
              onTap={(navigation) => {
                if (!drag.endsADrag()) onCardTap(item, navigation);
              }}
            />
          )}
          contentContainerStyle={[styles.list, { paddingBottom: 16 + bottom }]}
          onScroll={drag.onListScroll}
          testID="challenge-sheet-list"
          scrollEventThrottle={16}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.sheetBackdrop },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  handleArea: { height: 24, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.handleGrey },
  list: { paddingHorizontal: 16 },
});
