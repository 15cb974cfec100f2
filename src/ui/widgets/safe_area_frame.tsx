import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Where a page draws its bars and controls: clear of the status bar, the notch and the home
 * indicator. What runs edge to edge (a full-screen picture, a sheet) is drawn beside it.
 * The padding comes from the insets themselves, the same on every platform, and an inner box
 * keeps controls placed against its edges (`position: 'absolute'`) inside the safe area too.
 */
export function SafeAreaFrame({ children }: { readonly children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.fill,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      pointerEvents="box-none"
    >
      <View style={styles.fill} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
