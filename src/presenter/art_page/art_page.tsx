import { StyleSheet, View } from 'react-native';

/** Stand-in until this page is built. */
export function ArtPage() {
  return <View style={styles.page} testID="art-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
