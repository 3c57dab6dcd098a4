/*
 * Lays out tiles in a fixed number of columns and sizes each cell from the list's measured width.
 * A layout event updates the width, which changes the cell and with it the render function, so the
 * tiles are drawn again at the new size.
 */
import { type ReactElement, useCallback, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import { GameTile } from './GameTile';
import { cellWidth, tileGaps } from './gridLayout';

/** One tile as a grid shows it. */
export interface GridTile {
  /**
   * Has to be unique within one grid, since the list tells its rows apart by it.
   */
  key: string;
  title: string;
  image: string | undefined;
  imageLabel: string;
  onPress: () => void;
}

export interface GameGridProps {
  tiles: readonly GridTile[];
  itemsPerRow?: number;
  horizontalSpacing?: number;
  verticalSpacing?: number;
  /** Scrolls with the tiles, above them. */
  header?: ReactElement;
}

/**
 * Used both as the content's padding and in the width sum below; the two must agree or the cells
 * will not fit.
 */
const SIDE_INSET = 4;

/** Game tiles in rows that wrap, scrolling vertically. */
export function GameGrid({
  tiles,
  itemsPerRow = 3,
  horizontalSpacing = 8,
  verticalSpacing = 12,
  header,
}: GameGridProps) {
  const window = useWindowDimensions();
  // The window's width serves as a first guess until the list has been measured.
  const [width, setWidth] = useState(window.width);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  // A list 360 wide leaves 360 - 2 * 4 = 352 for the cells and their gaps.
  const cell = cellWidth(width - 2 * SIDE_INSET, itemsPerRow, horizontalSpacing);
  const renderItem = useCallback<ListRenderItem<GridTile>>(
    ({ item, index }) => (
      <GameTile
        title={item.title}
        image={item.image}
        imageLabel={item.imageLabel}
        width={cell}
        gaps={tileGaps(index, tiles.length, itemsPerRow, horizontalSpacing, verticalSpacing)}
        onPress={item.onPress}
      />
    ),
    [cell, tiles.length, itemsPerRow, horizontalSpacing, verticalSpacing],
  );
  // FlatList cannot change its column count while mounted, so the count is also the key and a new
  // count mounts a new list. It also rejects a column wrapper style for a single column.
  return (
    <FlatList
      data={tiles}
      key={itemsPerRow}
      numColumns={itemsPerRow}
      keyExtractor={(tile) => tile.key}
      renderItem={renderItem}
      onLayout={onLayout}
      ListHeaderComponent={header}
      showsVerticalScrollIndicator={false}
      columnWrapperStyle={itemsPerRow > 1 ? styles.row : undefined}
      contentContainerStyle={styles.content}
      initialNumToRender={18}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE_INSET, paddingBottom: 24 },
  // The room a row does not fill is spread around its tiles.
  row: { justifyContent: 'space-around' },
});
