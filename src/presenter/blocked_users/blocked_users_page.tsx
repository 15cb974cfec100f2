/*
 * Shows the people the user has blocked and lets each be unblocked. The page builds a
 * BlockedUsersCubit, starts its one load and draws whatever state it publishes. A press on a row
 * goes to the controller with the user's id, and the row disappears when a new list without that
 * user is published.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useRepository } from '../../domain/repositories/repository_registry';
import { useCreateCubit, useCubitState } from '../../core/cubit_hooks';
import type { UserInfoEntity } from '../../domain/entities/user_info/user_info_entity';
import { S } from '../../intl/l10n';
import type { RootNavigation } from '../../navigation/routes';
import { colors } from '../../ui/colors';
import { UIStyles } from '../../ui/styles';
import { BackButton } from '../../ui/widgets/back_button';
import { SafeAreaFrame } from '../../ui/widgets/safe_area_frame';
import { BlockedUsersCubit } from './blocked_users_cubit/blocked_users_cubit';
import { BlockedUsersError, BlockedUsersLoaded } from './blocked_users_cubit/blocked_users_state';

/** The users the person has blocked, each with a button that unblocks them. */
export function BlockedUsersPage() {
  const repository = useRepository('ModerationRepository');
  // Loading starts once the controller is built; its promise is dropped because the result arrives
  // as a state.
  const cubit = useCreateCubit(
    () => new BlockedUsersCubit(repository),
    (created) => void created.load(),
  );
  const state = useCubitState(cubit);
  const navigation = useNavigation<RootNavigation>();
  const s = S.current;
  // Until the first answer only the title bar is drawn. A failed load replaces the list with a
  // sentence, whereas a failed unblock keeps the list and puts its sentence on top as the header.
  // The empty sentence belongs to a loaded list, so it cannot appear while loading.
  return (
    <View style={styles.page} testID="blocked-users-page">
      <SafeAreaFrame>
        <View style={styles.titleBar}>
          <BackButton onPress={() => navigation.goBack()} />
          <Text style={[UIStyles.w500s17Pp(), styles.title]} accessibilityRole="header" numberOfLines={1}>
            {s.blocked_users}
          </Text>
          <View style={styles.balance} />
        </View>
        {state instanceof BlockedUsersError ? <Sentence>{s.blocked_users_failed}</Sentence> : null}
        {state instanceof BlockedUsersLoaded ? (
          <FlatList
            data={state.users}
            keyExtractor={(user) => String(user.user_id)}
            renderItem={({ item }) => (
              <BlockedUserRow user={item} onUnblock={() => void cubit.unblock(item.user_id)} />
            )}
            ListHeaderComponent={state.unblockFailed ? <Sentence>{s.unblock_failed}</Sentence> : null}
            ListEmptyComponent={<Sentence>{s.no_blocked_users}</Sentence>}
          />
        ) : null}
      </SafeAreaFrame>
    </View>
  );
}

/**
 * The button's label joins the action and the name, as in "Unblock Bo", so that a screen reader
 * can tell the rows apart although each button shows the same word.
 */
function BlockedUserRow({ user, onUnblock }: { user: UserInfoEntity; onUnblock: () => void }) {
  const unblock = S.current.unblock;
  return (
    <View style={styles.row}>
      <View style={styles.picture} />
      <Text style={[UIStyles.w500s16Pp(), styles.name]}>{user.name}</Text>
      <Pressable
        onPress={onUnblock}
        accessibilityRole="button"
        accessibilityLabel={`${unblock} ${user.name}`}
        style={({ pressed }) => [styles.unblock, pressed && styles.pressed]}
      >
        <Text style={UIStyles.w500s14Pp(colors.white)}>{unblock}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The shared look of the page's messages: load failure, unblock failure and empty list.
 */
function Sentence({ children }: { readonly children: string }) {
  return <Text style={[UIStyles.w400s15Pp(), styles.sentence]}>{children}</Text>;
}

/**
 * The title takes the space left between the back button and the 56-wide balance view, which keeps
 * it centred. The unblock button is at least 44 by 44, so a short word still leaves enough to
 * press.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  titleBar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  title: { flex: 1, textAlign: 'center' },
  balance: { width: 56 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  picture: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.greyBlue },
  name: { flex: 1 },
  unblock: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: colors.deepGreyBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  sentence: { paddingHorizontal: 16, paddingVertical: 16 },
});
