import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../colors';
import { UIIcons } from '../icons';
import { useScreenSize } from '../screen_size';
import { UIStyles } from '../styles';
import { useSwipeDownCloses } from './use_swipe_down_closes';
import { smallSheetStyles } from './small_sheet_styles';

type MenuSheetProps = {
  readonly visible: boolean;
  /** The sheet's heading, and the dialog's name. */
  readonly title: string;
  /** The name of the close button and of the area above the sheet. */
  readonly closeLabel: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
};

/**
 * A white sheet that rises from the bottom with a heading and a list of choices. The close
 * button, a tap above the sheet, a swipe down on its heading or the system back action closes it.
 * Taller content than most of the screen scrolls inside it.
 */
export function MenuSheet({ visible, title, closeLabel, onClose, children }: MenuSheetProps) {
  const { height } = useScreenSize();
  // The sheet reaches the screen's bottom edge; its last row stays above the home indicator.
  const { bottom } = useSafeAreaInsets();
  const swipeDown = useSwipeDownCloses(onClose);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} aria-label={title}>
      <View style={smallSheetStyles.screen}>
        <Pressable
          style={smallSheetStyles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
        />
        <View
          style={[smallSheetStyles.sheet, { maxHeight: height * 0.85, paddingBottom: bottom }]}
          accessibilityViewIsModal
        >
          <View style={styles.top} {...swipeDown}>
            <View style={styles.handle} />
            <View style={styles.headingRow}>
              <Text style={[UIStyles.w500s17Pp(), styles.heading]} accessibilityRole="header">
                {title}
              </Text>
              <Pressable
                onPress={onClose}
                accessibilityRole="button"
                accessibilityLabel={closeLabel}
                style={({ pressed }) => [styles.close, pressed && styles.pressed]}
              >
                {UIIcons.xMark()}
              </Pressable>
            </View>
          </View>
          <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

type MenuSheetItemProps = {
  readonly label: string;
  /** A second line under the label, such as the address a link opens. */
  readonly detail?: string;
  /** Destructive choices are drawn in the accent's text shade. */
  readonly tone?: 'plain' | 'destructive';
  readonly role?: 'button' | 'link';
  readonly onPress: () => void;
};

/** One choice of a menu sheet, a full-width row. */
export function MenuSheetItem({
  label,
  detail,
  tone = 'plain',
  role = 'button',
  onPress,
}: MenuSheetItemProps) {
  const color = tone === 'destructive' ? colors.accentRedText : colors.black;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={detail === undefined ? label : `${label}, ${detail}`}
      style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
    >
      <Text style={UIStyles.w500s16Pp({ color })}>{label}</Text>
      {detail === undefined ? null : (
        <Text style={UIStyles.w400s14Pp({ color: colors.greyBlueText })}>{detail}</Text>
      )}
    </Pressable>
  );
}

/** A sentence in a menu sheet: a question, a warning or what went wrong. */
export function MenuSheetText({ children }: { readonly children: string }) {
  return <Text style={[UIStyles.w400s15Pp(), styles.text]}>{children}</Text>;
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: 16, paddingTop: 8 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.handleGrey,
    marginBottom: 8,
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  heading: { flex: 1 },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  content: { paddingBottom: 8 },
  item: { minHeight: 52, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  itemPressed: { backgroundColor: colors.pressedShade },
  text: { paddingHorizontal: 16, paddingVertical: 10 },
});
