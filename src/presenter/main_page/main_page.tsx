import { StyleSheet, View } from 'react-native';

/** Stand-in for the signed-in main page until its page is built. */
export function MainPage() {
  return <View style={styles.page} testID="main-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
