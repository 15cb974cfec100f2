import { FlashList } from '@shopify/flash-list';
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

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

/**
 * Two columns of rounded pictures, each cell 2 wide to 3 high, virtualised so that a
 * feed of thousands mounts only the cells near the screen. Ends in 100 units of space
 * so the last row can scroll clear of the main page's tab bar and generate button.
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
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      // The outer edge of each column keeps the grid off the screen's sides; the header spans it all.
      <View style={index % 2 === 0 ? styles.leftColumn : styles.rightColumn}>
        <View style={styles.cell}>
          <ProfilePostCard
            picture={pictureOf(item)}
            description={descriptionOf(item)}
            onTap={() => onTap(item)}
          />
        </View>
      </View>
    ),
    [pictureOf, descriptionOf, onTap],
  );
  return (
    <FlashList
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={2}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      alwaysBounceVertical
      testID={testID}
    />
  );
}

const footer = <View style={{ height: 100 }} />;

const styles = StyleSheet.create({
  leftColumn: { paddingLeft: 10 },
  rightColumn: { paddingRight: 10 },
  cell: { aspectRatio: 2 / 3, padding: 6 },
});
