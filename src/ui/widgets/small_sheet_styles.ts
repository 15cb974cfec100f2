import { StyleSheet } from 'react-native';

import { colors } from '../colors';
import { maxScreenWidth } from '../screen_size';

/** The frame the small sheets share: a dimmed window, and a white sheet with rounded top corners. */
export const smallSheetStyles = StyleSheet.create({
  // The window of its own spans a desktop window: the sheet keeps to the app's column.
  screen: {
    flex: 1,
    width: '100%',
    maxWidth: maxScreenWidth,
    alignSelf: 'center',
    justifyContent: 'flex-end',
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.sheetBackdrop },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
