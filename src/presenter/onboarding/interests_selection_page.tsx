import { StyleSheet, View } from 'react-native';

/** Stand-in until this page is built. */
export function InterestsPage() {
  return <View style={styles.page} testID="interests-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
