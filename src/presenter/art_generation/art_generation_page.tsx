import { StyleSheet, View } from 'react-native';

/** Stand-in for the art generator until its page is built. */
export function ArtGenerationPage() {
  return <View style={styles.page} testID="art-generation-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
