import { FlashList } from '@shopify/flash-list';
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { useScreenSize } from '../screen_size';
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
 * are in, or as soon as the grid is scrolled.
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
  const { width } = useScreenSize();
  const pixels = Math.ceil((width / COLUMNS - SIDE - 2 * CELL_PADDING) * PixelRatio.get());
  const [firstRowIn, setFirstRowIn] = useState(false);
  const settled = useRef(new Set<number>());
  const firstRow = Math.min(COLUMNS, items.length);
  const settle = useCallback(
    (index: number) => {
      settled.current.add(index);
      if (settled.current.size >= firstRow) setFirstRowIn(true);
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
      alwaysBounceVertical
      testID={testID}
    />
  );
}

const footer = <View style={{ height: 100 }} />;

const styles = StyleSheet.create({
  leftColumn: { paddingLeft: SIDE },
  rightColumn: { paddingRight: SIDE },
  cell: { aspectRatio: 2 / 3, padding: CELL_PADDING },
});
