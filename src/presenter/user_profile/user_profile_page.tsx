/*
 * Loads the user and the gallery through one UserProfileCubit and draws them together as a single
 * grid with the profile as its header. Until UserProfileLoaded arrives, and after a failure, only
 * the empty root view is left. A tap on an art pushes its own page with the picture's path and the
 * art's id.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRepository } from '../../domain/repositories/repository_registry';
import type { RootNavigation } from '../../navigation/routes';
import { useCreateCubit, useCubitState } from '../../core/cubit_hooks';
import type { UserInfoEntity } from '../../domain/entities/user_info/user_info_entity';
import type { PathEnt } from '../../domain/entities/user_gallery/path_ent';
import { S } from '../../intl/l10n';
import { colors } from '../../ui/colors';
import { UIStyles } from '../../ui/styles';
import { PictureGrid } from '../../ui/widgets/picture_grid';
import { ProfileStatsWidget } from '../../ui/widgets/profile_stats_widgets';
import { UserProfileCubit } from './user_profile_cubit/user_profile_cubit';
import { UserProfileLoaded } from './user_profile_cubit/user_profile_state';

/**
 * The index keeps keys unique when an art is listed twice: id 7 at places 0 and 1 gives "7:0" and
 * "7:1". These helpers use nothing from the component, so they stay outside it and keep the same
 * identity from one render to the next.
 */
const keyOf = (art: PathEnt, index: number) => `${art.art_id}:${index}`;
const pictureOf = (art: PathEnt) => art.path;
// Gallery entries carry no prompt; the art's id tells them apart for a screen reader.
const descriptionOf = (art: PathEnt) => `Art ${art.art_id}`;

/** The signed-in user: a picture placeholder, "@name", four counters and the user's own arts. Nothing until both are in. */
export function UserProfilePage() {
  const repository = useRepository('UserProfileRepository');
  const cubit = useCreateCubit(
    () => new UserProfileCubit(repository),
    (created) => void created.init(),
  );
  // No filter is needed here: each state other than UserProfileLoaded draws the same empty page.
  const state = useCubitState(cubit);
  const navigation = useNavigation<RootNavigation>();
  const open = useCallback(
    (art: PathEnt) => navigation.push('ArtPage', { path: art.path, artId: art.art_id }),
    [navigation],
  );
  return (
    <View style={styles.page} testID="user-profile-page">
      {state instanceof UserProfileLoaded ? (
        <PictureGrid
          items={state.arts.arts}
          keyOf={keyOf}
          pictureOf={pictureOf}
          descriptionOf={descriptionOf}
          onTap={open}
          header={<ProfileHeader user={state.user} />}
          testID="user-profile-grid"
        />
      ) : null}
    </View>
  );
}

function ProfileHeader({ user }: { user: UserInfoEntity }) {
  // Read on each render rather than once for the module, so the captions come from the language
  // loaded by then.
  const texts = S.current;
  return (
    <View style={styles.header}>
      <View style={styles.picture} testID="profile-picture" />
      <ProfileHandle name={user.name} />
      <View style={styles.stats}>
        <ProfileStatsWidget label={texts.following} value="0" />
        <ProfileStatsWidget label={texts.followers} value="0" />
        <ProfileStatsWidget label={texts.likes} value="0" />
        <ProfileStatsWidget label={texts.awards} value="0" />
      </View>
    </View>
  );
}

/** "@name" as the profile's heading; a user without a name shows "@" alone. */
function ProfileHandle({ name }: { name: string }) {
  // The "@" is part of the markup, so it stays when the name is empty. A long name is cut to one
  // line, within the 90 % of the header's width that the style allows.
  return (
    <Text
      style={[UIStyles.w500s17Pp(), styles.handle]}
      numberOfLines={1}
      accessibilityRole="header"
      testID="profile-handle"
    >
      @{name}
    </Text>
  );
}

/**
 * The picture's radius is half its side, 95 / 2 = 47.5, which makes it a circle; the two have to
 * change together. The stats row stretches across the header, whose children are otherwise centred
 * at their own width, so that its four counters can spread evenly.
 */
const styles = StyleSheet.create({
  // Transparent: while loading or after a failure the screen beneath shows through.
  page: { flex: 1 },
  header: { height: 300, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  picture: { width: 95, height: 95, borderRadius: 47.5, backgroundColor: colors.discGrey },
  handle: { marginTop: 16, maxWidth: '90%' },
  stats: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: 24 },
});
