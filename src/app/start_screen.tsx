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
      {...reports}
      accessibilityRole="button"
      accessibilityLabel="Start"
      testID="start-screen"
    >
      <View style={styles.disc} />
    </Pressable>
  );
}

// The first screen's script is kept to what it draws: its white and its disc's grey (colors.white,
// colors.discGrey) are written here rather than bringing the palette into it.
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  disc: { width: 182, height: 182, borderRadius: 91, backgroundColor: '#D9D9D9' },
});
