import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { CachedImage } from '../../core/CachedImage';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { isPlaceholder, type GridItem } from './photoList';

/** An item of the list with its index in it. */
export interface GridCell {
  item: GridItem;
  index: number;
}

/** The list cut into blocks of two rows (2 × `gridSize` items), the last one holding the rest. */
export function groupItems(items: readonly GridItem[], gridSize: number): GridCell[][] {
  const blockSize = 2 * gridSize;
  const blocks: GridCell[][] = [];
  items.forEach((item, index) => {
    if (index % blockSize === 0) blocks.push([]);
    blocks[blocks.length - 1].push({ item, index });
  });
  return blocks;
}

/** The rows of a block, every one `gridSize` cells long: empty squares (null) pad the last. */
export function blockRows(block: readonly GridCell[], gridSize: number): (GridCell | null)[][] {
  const rows: (GridCell | null)[][] = [];
  for (let start = 0; start < block.length; start += gridSize) {
    const row: (GridCell | null)[] = block.slice(start, start + gridSize);
    while (row.length < gridSize) row.push(null);
    rows.push(row);
  }
  return rows;
}

/** The side of a cell: the window's width shared by the row, rounded up to a whole point. */
export function cellSide(windowWidth: number, gridSize: number): number {
  return Math.ceil(windowWidth / gridSize);
}

export interface SquareGridProps {
  images: readonly GridItem[];
  gridSize?: number;
  margin?: number;
  borderWidth?: number;
  borderColor?: string;
  isRefreshing?: boolean;
  onRefresh?: () => void;
  refreshColor?: string;
  /** Called with the item's index in `images`. */
  onPressImage?: (index: number) => void;
  /** Fills the list while it has no items. */
  emptyView?: ReactElement;
}

/** The photos as rows of square thumbnails, two rows to a unit of the scrolling list. */
export function SquareGrid({
  images,
  gridSize = 3,
  margin = 1,
  borderWidth = 0,
  borderColor,
  isRefreshing = false,
  onRefresh,
  refreshColor,
  onPressImage,
  emptyView,
}: SquareGridProps) {
  const { width } = useWindowDimensions();
  const side = cellSide(width, gridSize);
  const border = { borderWidth, borderColor };

  const renderItem = (cell: GridCell | null, column: number) => {
    if (!cell) return <View key={`empty-${column}`} style={{ width: side, height: side }} />;
    const { item, index } = cell;
    if (isPlaceholder(item)) {
      return (
        <View
          key="uploading"
          style={[styles.placeholder, border, { width: side, height: side }]}
          testID="photo_uploading"
        >
          <ActivityIndicator size="small" color={refreshColor} />
        </View>
      );
    }
    const thumbnail = side - 2 * margin;
    return (
      <Pressable
        key={item.uuid}
        accessibilityRole="imagebutton"
        style={{ width: side, height: side, padding: margin }}
        onPress={() => onPressImage?.(index)}
        testID={`photo_${item.uuid}`}
      >
        <CachedImage
          source={item.thumbnailSource}
          resizeMode="cover"
          style={[border, { width: thumbnail, height: thumbnail }]}
        />
      </Pressable>
    );
  };

  return (
    <FlatList
      data={groupItems(images, gridSize)}
      keyExtractor={(_block, position) => String(position)}
      renderItem={({ item: block }) => (
        <View>
          {blockRows(block, gridSize).map((row, rowIndex) => (
            <View key={rowIndex} style={styles.row}>
              {row.map(renderItem)}
            </View>
          ))}
        </View>
      )}
      ListEmptyComponent={emptyView}
      contentContainerStyle={images.length === 0 ? styles.fill : undefined}
      refreshControl={
        <PullToRefresh
          refreshing={isRefreshing}
          onRefresh={onRefresh}
          tintColor={refreshColor}
          colors={refreshColor ? [refreshColor] : undefined}
        />
      }
      testID="photo_grid"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
});
