import { StyleSheet, View } from 'react-native';

/** Stand-in for the onboarding stories until its page is built. */
export function StoriesPage() {
  return <View style={styles.page} testID="stories-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
