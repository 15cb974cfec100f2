import type { Ref } from 'react';
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';

export type StartScreenProps = { readonly onTap: () => void; readonly ref?: Ref<View> } & Pick<
  PressableProps,
  'onPressIn' | 'onPressOut' | 'onFocus' | 'onBlur'
>;

/** What the start screen draws: a grey disc on white, the whole page one tap area. */
export function StartScreen({ onTap, ref, ...reports }: StartScreenProps) {
  return (
    <Pressable
      ref={ref}
      style={styles.page}
      onPress={onTap}
      {...PRESS_BEGINS_AT_ONCE}
      {...reports}
      accessibilityRole="button"
      accessibilityLabel="Start"
      testID="start-screen"
    >
      <View style={styles.disc} />
    </Pressable>
  );
}

// react-native-web lets a press begin 50 ms after the pointer goes down (its types lack the
// setting's name); on the early screen the app may take its place in between, and only a press
// already begun keeps the early screen until it ends. Nothing here scrolls, so nothing needs the wait.
const PRESS_BEGINS_AT_ONCE = { delayPressIn: 0 };

// The first screen's script is kept to what it draws: its white and its disc's grey (colors.white,
// colors.discGrey) are written here rather than bringing the palette into it.
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  disc: { width: 182, height: 182, borderRadius: 91, backgroundColor: '#D9D9D9' },
});
