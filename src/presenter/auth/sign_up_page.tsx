import { StyleSheet, View } from 'react-native';

/** Stand-in until this page is built. */
export function SignUpPage() {
  return <View style={styles.page} testID="sign-up-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
