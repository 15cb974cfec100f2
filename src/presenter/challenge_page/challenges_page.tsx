import { StyleSheet, View } from 'react-native';

/** Stand-in until this screen is built. */
export function ChallengePage() {
  return <View style={styles.page} testID="challenges-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
