import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../colors';
import { maxScreenWidth } from '../screen_size';

/**
 * The app's screen: the whole window on a phone, a centred phone-width column on a wider
 * window, with everything the app draws (pages, sheets, the loading overlay) inside it.
 */
export function PhoneColumn({ children }: { readonly children: ReactNode }) {
  return (
    <View style={styles.window}>
      <View style={styles.column} testID="phone-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: colors.desktopBackdrop },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: maxScreenWidth,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
});
