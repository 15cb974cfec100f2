import { StyleSheet, View } from 'react-native';

import { colors } from '../colors';
import { titleBarHeight, usePageHeight } from '../page_height';

/** The placeholder picture of the onboarding guide: a grey disc on a light grey rounded square. */
export function OnboardingAvatar() {
  // Drawn below the onboarding title bar.
  const height = usePageHeight(titleBarHeight);
  const side = height * 0.1;
  const disc = height * 0.045;
  return (
    <View
      style={[styles.square, { width: side, height: side }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="onboarding-avatar"
    >
      <View style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    borderRadius: 16,
    backgroundColor: colors.paleGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { backgroundColor: colors.avatarGrey },
});
