import { StyleSheet, View } from 'react-native';

/** Stand-in until this page is built. */
export function UserProfilePage() {
  return <View style={styles.page} testID="user-profile-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
