import { Fragment, memo, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type RefreshControlProps } from 'react-native';

type Cell<T> = T | null | false | undefined;

export interface GridViewProps<T> {
  data: readonly Cell<T>[];
  gridSize?: number;
  renderItem: (cell: { item: T; index: number }) => ReactNode;
  /** The list draws its rows again whenever this changes. */
  extraData?: unknown;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** False inside a page that scrolls itself. */
  scrollEnabled?: boolean;
}

/** Rows of `gridSize` records; the last row is filled up with empty places. */
export function groupItems<T>(data: readonly Cell<T>[], gridSize: number): Cell<T>[][] {
  const rows: Cell<T>[][] = [];
  let row: Cell<T>[] = [];
  for (const item of data) {
    row.push(item);
    if (row.length === gridSize) {
      rows.push(row);
      row = [];
    }
  }
  if (row.length > 0) {
    while (row.length < gridSize) row.push(null);
    rows.push(row);
  }
  return rows;
}

function GridViewList<T>({
  data,
  gridSize = 3,
  renderItem,
  extraData,
  refreshControl,
  scrollEnabled,
}: GridViewProps<T>) {
  // A row count of zero or less would never close a row.
  const size = Math.max(1, Math.floor(gridSize) || 1);
  const rows = groupItems(Array.isArray(data) ? data : [], size);
  return (
    <FlatList
      data={rows}
      extraData={extraData}
      refreshControl={refreshControl}
      scrollEnabled={scrollEnabled}
      keyExtractor={(_row, index) => String(index)}
      renderItem={({ item: row, index: rowIndex }) => (
        <View style={styles.row}>
          {row.map((item, column) =>
            item === null || item === undefined || item === false ? (
              <View key={column} style={styles.empty} />
            ) : (
              <Fragment key={column}>
                {renderItem({ item, index: rowIndex * size + column })}
              </Fragment>
            ),
          )}
        </View>
      )}
    />
  );
}

/** A scrolling list whose rows hold a fixed number of cells. */
export const GridView = memo(GridViewList) as typeof GridViewList;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  empty: { flex: 1 },
});
