/*
 * Creates a ShowcasesCubit, starts its load and draws the loaded posts as a grid; a tap pushes the
 * post's page. Moderation changes reach the same cubit through follow, so the grid shrinks or
 * reloads without the page being opened again.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRepository } from '../../domain/repositories/repository_registry';
import type { RootNavigation } from '../../navigation/routes';
import { useCreateCubit, useCubitState } from '../../core/cubit_hooks';
import type { PostEntity } from '../../domain/entities/post/post_entity';
import { colors } from '../../ui/colors';
import { PostGrid } from '../../ui/widgets/post_grid';
import { useModerationChanges } from '../moderation/use_moderation_changes';
import { ShowcasesCubit } from './showcases_cubit/showcases_cubit';
import { ShowcasesError, ShowcasesLoaded, type ShowcasesState } from './showcases_cubit/showcases_state';

/**
 * An error has to pass as well: when a reload fails, it replaces the loaded state and the old grid
 * is taken away.
 */
const drawn = (_: ShowcasesState, next: ShowcasesState) =>
  next instanceof ShowcasesLoaded || next instanceof ShowcasesError;

/** The body of the Showcase tab: the grid of published arts, or a plain white area until it is in. */
export function ShowcasesPage() {
  const repository = useRepository('ShowcasesRepository');
  const cubit = useCreateCubit(
    () => new ShowcasesCubit(repository),
    (created) => void created.loadShowcases(),
  );
  useModerationChanges((change) => void cubit.follow(change));
  const state = useCubitState(cubit, drawn);
  const navigation = useNavigation<RootNavigation>();
  // The callback keeps its identity for as long as navigation does, so a redraw of the page does
  // not by itself hand the grid a new onTap.
  const open = useCallback((post: PostEntity) => navigation.push('PostPage', { post }), [navigation]);
  return (
    <View style={styles.page} testID="showcases-page">
      {state instanceof ShowcasesLoaded ? (
        <PostGrid posts={state.posts.posts} onTap={open} testID="showcases-grid" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
