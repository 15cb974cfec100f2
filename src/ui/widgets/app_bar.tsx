/*
 * Draws the onboarding title bar as a row with a back button and a login action. `appBar` is a
 * plain function that only creates the element; the component behind it finds the navigation when
 * React renders it, so the bar has to be rendered inside a navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootNavigation } from '../../navigation/routes';
import { S } from '../../intl/l10n';
import { colors } from '../colors';
import { titleBarHeight } from '../page_height';
import { UIStyles } from '../styles';
import { BackButton } from './back_button';

const ripple = { color: colors.pressedShade };

function OnboardingAppBar() {
  const navigation = useNavigation<RootNavigation>();
  return (
    <View style={styles.bar}>
      <BackButton onPress={() => navigation.goBack()} />
      <Pressable
        onPress={() => navigation.push('SignUpPage')}
        accessibilityRole="button"
        accessibilityLabel={S.current.login}
        android_ripple={ripple}
        style={({ pressed }) => [styles.action, pressed && styles.pressed]}
      >
        <Text style={UIStyles.w500s17Pp()}>{S.current.login}</Text>
      </Pressable>
    </View>
  );
}

/** The onboarding title bar: back on the left, "Login" (opens the sign-up screen) on the right. */
export function appBar() {
  // Calling this runs no hook: `useNavigation` sits in the component, so the call itself need not
  // happen during a render.
  return <OnboardingAppBar />;
}

/**
 * The action's height of 56 equals `titleBarHeight`, so its press area fills the bar; change the
 * two together.
 */
const styles = StyleSheet.create({
  bar: {
    height: titleBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
  action: { height: 56, paddingHorizontal: 16, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
