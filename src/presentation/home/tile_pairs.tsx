import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Tiles two by two, each pair in a row of equal widths; a last odd tile alone, full width. */
export function TilePairs({ tiles }: { tiles: readonly ReactNode[] }) {
  const rows: ReactNode[][] = [];
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  return (
    <>
      {rows.map((row, index) => (
        <Fragment key={index}>
          <View style={styles.gap} />
          <View style={styles.row}>
            {row.map((tile, position) => (
              <View key={position} style={[styles.cell, position > 0 && styles.second]}>
                {tile}
              </View>
            ))}
          </View>
        </Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { flex: 1, flexBasis: 0 },
  second: { marginLeft: 12 },
});
