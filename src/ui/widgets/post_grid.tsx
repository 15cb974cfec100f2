import type { ReactElement } from 'react';

import type { PostEntity } from '../../domain/entities/post/post_entity';
import { PictureGrid, prefetchFirstRow } from './picture_grid';

type PostGridProps = {
  readonly posts: readonly PostEntity[];
  readonly onTap: (post: PostEntity) => void;
  /** Scrolls with the grid, above its first row, across its full width. */
  readonly header?: ReactElement;
  readonly testID?: string;
};

// A post may stand twice in one answer, so its place keeps the keys apart.
const keyOf = (post: PostEntity, index: number) => `${post.post_id}:${index}`;
const pictureOf = (post: PostEntity) => post.art.path;
const descriptionOf = (post: PostEntity) => post.art.prompt;

/** Published posts in the two-column picture grid, each picture described by its prompt. */
export function PostGrid({ posts, onTap, header, testID }: PostGridProps) {
  return (
    <PictureGrid
      items={posts}
      keyOf={keyOf}
      pictureOf={pictureOf}
      descriptionOf={descriptionOf}
      onTap={onTap}
      header={header}
      testID={testID}
    />
  );
}

/** Starts fetching the first row of a grid of `posts` before the grid is drawn. */
export function prefetchPostGrid(posts: readonly PostEntity[]): void {
  prefetchFirstRow(posts.map(pictureOf));
}
