import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

type KeyboardAwareScrollProps = {
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
};

/**
 * A page's scrolling content. In a browser the on-screen keyboard shrinks the visual viewport
 * and the browser scrolls the focused box into view itself: no keyboard library is loaded.
 */
export function KeyboardAwareScroll({ contentContainerStyle, children }: KeyboardAwareScrollProps) {
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, contentContainerStyle]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
