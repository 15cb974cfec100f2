import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../ui/colors';
import { UIIcons } from '../../ui/icons';
import { UIStyles } from '../../ui/styles';
import { useScreenSize } from '../../ui/screen_size';
import { useSwipeDownCloses } from '../../ui/widgets/use_swipe_down_closes';
import { smallSheetStyles } from '../../ui/widgets/small_sheet_styles';

type RulesSheetProps = {
  readonly visible: boolean;
  /** Plain text, not markup. */
  readonly rules: string;
  readonly onClose: () => void;
};

/**
 * The challenge's rules in a white sheet over the bottom 35 % of the screen. The close
 * button, a tap above the sheet, a swipe down on its top row or the system back action
 * closes it.
 */
export function RulesSheet({ visible, rules, onClose }: RulesSheetProps) {
  const { height } = useScreenSize();
  // The sheet reaches the screen's bottom edge; its text stays above the home indicator.
  const { bottom } = useSafeAreaInsets();
  const swipeDown = useSwipeDownCloses(onClose);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      // The web draws the sheet as a dialog, which needs a name.
      aria-label="Challenge rules"
    >
      <View style={smallSheetStyles.screen} testID="rules-sheet">
        <Pressable
          style={smallSheetStyles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close the rules"
        />
        <View
          style={[
            smallSheetStyles.sheet,
            styles.sheet,
            { height: height * 0.35 + bottom, paddingBottom: bottom },
          ]}
          accessibilityViewIsModal
        >
          <View style={styles.top} {...swipeDown}>
            <View style={styles.starBox}>{UIIcons.star({ width: 20, height: 20 })}</View>
            <Text style={[UIStyles.w500s15Pp(), styles.heading]} accessibilityRole="header" aria-level={2}>
              Challenge rules
            </Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              style={({ pressed }) => [styles.close, pressed && styles.pressed]}
            >
              {UIIcons.xMark()}
            </Pressable>
          </View>
          <View style={styles.divider} />
          <Text style={[UIStyles.w500s15Pp(), styles.rules]} numberOfLines={8} ellipsizeMode="tail">
            {rules}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  top: { flexDirection: 'row', alignItems: 'center', paddingBottom: 12 },
  starBox: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: colors.faintGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { flex: 1, marginLeft: 12 },
  close: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.faintGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.ruleGrey },
  rules: { marginTop: 12 },
});
