import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { startTransition, useCallback, useRef, useState, type ReactElement } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { currentScreenSize, useScreenSize } from '../screen_size';
import { sizedPicture } from '../sized_picture';
import { ProfilePostCard } from './profile_post_card';

type PictureGridProps<T> = {
  readonly items: readonly T[];
  readonly keyOf: (item: T, index: number) => string;
  readonly pictureOf: (item: T) => string;
  readonly descriptionOf: (item: T) => string;
  readonly onTap: (item: T) => void;
  /** Scrolls with the grid, above its first row. */
  readonly header?: ReactElement;
  readonly testID?: string;
};

const COLUMNS = 2;
const SIDE = 10;
const CELL_PADDING = 6;

/**
 * Two columns of rounded pictures, each cell 2 wide to 3 high, virtualised so that a
 * feed of thousands mounts only the cells near the screen. Ends in 100 units of space
 * so the last row can scroll clear of the main page's tab bar and generate button.
 * The first row's pictures have the line to themselves: the others are fetched once those
 * are in, or as soon as the grid is scrolled. Until then the grid draws no cells beyond the
 * screen either, so that drawing them does not hold back the frame that shows the first row.
 */
export function PictureGrid<T>({
  items,
  keyOf,
  pictureOf,
  descriptionOf,
  onTap,
  header,
  testID,
}: PictureGridProps<T>) {
  const pixels = picturePixels(useScreenSize().width);
  const [firstRowIn, setFirstRowIn] = useState(false);
  const settled = useRef(new Set<number>());
  const firstRow = Math.min(COLUMNS, items.length);
  const settle = useCallback(
    (index: number) => {
      settled.current.add(index);
      // Releasing the others redraws every cell: as a transition, it waits for the frame that
      // shows the first row instead of holding it back.
      if (settled.current.size >= firstRow) startTransition(() => setFirstRowIn(true));
    },
    [firstRow],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => {
      const inFirstRow = index < COLUMNS;
      return (
        // The outer edge of each column keeps the grid off the screen's sides; the header spans it all.
        <View style={index % 2 === 0 ? styles.leftColumn : styles.rightColumn}>
          <View style={styles.cell}>
            <ProfilePostCard
              picture={pictureOf(item)}
              pixels={pixels}
              description={descriptionOf(item)}
              onTap={() => onTap(item)}
              turn={inFirstRow ? 'first' : firstRowIn ? 'normal' : 'held'}
              onSettled={inFirstRow ? () => settle(index) : undefined}
            />
          </View>
        </View>
      );
    },
    [pictureOf, descriptionOf, onTap, pixels, firstRowIn, settle],
  );
  return (
    <FlashList
      data={items}
      renderItem={renderItem}
      extraData={firstRowIn}
      keyExtractor={keyOf}
      numColumns={COLUMNS}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onScroll={firstRowIn ? undefined : () => setFirstRowIn(true)}
      drawDistance={firstRowIn ? undefined : 0}
      alwaysBounceVertical
      testID={testID}
    />
  );
}

/** The width in device pixels at which the grid draws its pictures on a screen `width` wide. */
function picturePixels(width: number): number {
  return Math.ceil((width / COLUMNS - SIDE - 2 * CELL_PADDING) * PixelRatio.get());
}

/**
 * Starts fetching the pictures of a grid's first row at the size the grid will ask for, so they
 * are on their way while the page is still being drawn. A failed fetch is left to the grid, which
 * asks again.
 */
export function prefetchFirstRow(pictures: readonly string[]): void {
  const pixels = picturePixels(currentScreenSize().width);
  const addresses = pictures.slice(0, COLUMNS).filter((picture) => picture !== '');
  if (addresses.length === 0) return;
  Image.prefetch(addresses.map((picture) => sizedPicture(picture, pixels))).catch(() => false);
}

const footer = <View style={{ height: 100 }} />;

const styles = StyleSheet.create({
  leftColumn: { paddingLeft: SIDE },
  rightColumn: { paddingRight: SIDE },
  cell: { aspectRatio: 2 / 3, padding: CELL_PADDING },
});
