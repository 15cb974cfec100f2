import { StyleSheet, View } from 'react-native';

/** Stand-in until this page is built. */
export function JoinChallengePage() {
  return <View style={styles.page} testID="join-challenge-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
