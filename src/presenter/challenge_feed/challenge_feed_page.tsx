import { StyleSheet, View } from 'react-native';

/** Stand-in until this page is built. */
export function ChallengeFeedPage() {
  return <View style={styles.page} testID="challenge-feed-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
