/*
 * Lays the interests out as a sideways list of columns, each holding up to three tiles. The flat
 * list of names is cut into columns, and a tile looks up by name whether it is picked, so tiles
 * sharing a name show the same mark.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { Tile } from '../../../ui/widgets/tile';

type InterestsGridProps = {
  readonly interests: readonly string[];
  readonly picked: readonly string[];
  readonly height: number;
  readonly onTap: (name: string) => void;
};

type Column = { readonly key: string; readonly names: readonly string[] };

const rows = 3;

/** Square cells in three rows, filled column by column and scrolling sideways. */
export function InterestsGrid({ interests, picked, height, onTap }: InterestsGridProps) {
  // A height of 300 gives cells of 100 by 100.
  const side = height / rows;
  const columns = useMemo(() => columnsOf(interests), [interests]);
  const pickedNames = useMemo(() => new Set(picked), [picked]);
  // Depends on `pickedNames`, so a pick hands the list a new renderer even when `columns` stays
  // the same array.
  const renderColumn = useCallback<ListRenderItem<Column>>(
    ({ item, index }) => (
      <View testID={`interests-column-${index}`}>
        {item.names.map((name, row) => (
          // Names may repeat: a cell is known by its place.
          <Tile key={row} name={name} picked={pickedNames.has(name)} side={side} onTap={onTap} />
        ))}
      </View>
    ),
    [pickedNames, side, onTap],
  );
  // `getItemLayout` relies on columns being exactly `side` wide with no gaps: at a side of 100,
  // column 2 starts at 200. Spacing between columns would have to be added there too.
  return (
    <FlatList
      horizontal
      data={columns}
      renderItem={renderColumn}
      getItemLayout={(_, index) => ({ length: side, offset: side * index, index })}
      showsHorizontalScrollIndicator={false}
      style={[styles.grid, { height }]}
      testID="interests-grid"
    />
  );
}

/**
 * Seven names give columns starting at 0, 3 and 6, the last with a single name. The start position
 * is unique and so serves as key, which names could not.
 */
function columnsOf(interests: readonly string[]): Column[] {
  const columns: Column[] = [];
  for (let start = 0; start < interests.length; start += rows) {
    columns.push({ key: String(start), names: interests.slice(start, start + rows) });
  }
  return columns;
}

const styles = StyleSheet.create({
  grid: { flexGrow: 0, width: '100%' },
});
