import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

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

// The first screen's script draws this column too: its colours (colors.desktopBackdrop, colors.white)
// are written here rather than bringing the palette into that script.
const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: '#E8E8EA' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: maxScreenWidth,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
});
