import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootNavigation } from '../../navigation/routes';
import { S } from '../../intl/l10n';
import { colors } from '../colors';
import { UIIcons } from '../icons';
import { UIStyles } from '../styles';

const ripple = { color: colors.pressedShade };

function OnboardingAppBar() {
  const navigation = useNavigation<RootNavigation>();
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        android_ripple={{ ...ripple, borderless: true }}
        style={styles.back}
      >
        {UIIcons.arrowBack()}
      </Pressable>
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
  return <OnboardingAppBar />;
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  action: { height: 56, paddingHorizontal: 16, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
