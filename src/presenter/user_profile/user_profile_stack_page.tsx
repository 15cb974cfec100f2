import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/colors';
import { SafeAreaFrame } from '../../ui/widgets/safe_area_frame';
import { UserProfilePage } from './user_profile_page';

/**
 * The profile as a page of the stack (the art page pushes it after a publish): on white and
 * clear of the status bar and the home indicator, which the main page sees to for its tab.
 */
export function UserProfileStackPage() {
  return (
    <View style={styles.page}>
      <SafeAreaFrame>
        <UserProfilePage />
      </SafeAreaFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
