import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/colors';
import { startUserInterface } from './user_interface_host';
import { isSignInLink } from '../data/services/auth/sign_in_action_link';
import { handOverSignInLink } from '../data/services/auth/sign_in_link_channel';

/**
 * When this tab was opened by a sign-in link and the app's sign-up screen is open in another
 * tab, hands the link over and tells the person to go back there; this tab starts nothing else.
 * Resolves false when there is nothing to hand over, or no tab took it: then the app starts here.
 */
export async function handOverFromThisTab(): Promise<boolean> {
  const link = window.location.href;
  if (!isSignInLink(link) || !(await handOverSignInLink(link))) return false;
  startUserInterface(<SignInLinkHandedOver />);
  return true;
}

function SignInLinkHandedOver() {
  return (
    <View style={styles.page} testID="sign-in-link-handed-over">
      <Text style={styles.title} accessibilityRole="header">
        You are signing in
      </Text>
      <Text style={styles.body}>
        Go back to the tab where Ormid is open: your sign-in continues there. You can close this tab.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  title: { fontSize: 22, fontWeight: '600', color: colors.black, marginBottom: 12, textAlign: 'center' },
  body: { fontSize: 16, color: colors.bodyGrey, textAlign: 'center', maxWidth: 420 },
});
