// A post's or an album's pictures as a grid of square thumbnails, three to a row;
// a tap opens the full-screen viewer over all of them at that picture.
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../utils/colors';
import { scaleSize } from '../../utils/screenUtil';
import { ZoomImageItem } from './ListZoomImage/ZoomImageItem';
import type { ZoomImageData } from './types';
import { ZoomImageProvider } from './ZoomImageProvider';

const COLUMNS = 3;

export interface ImageZoomProps {
  arrayImages?: readonly { uri: string }[];
  /** Side of a thumbnail in points. */
  img_size: number;
}

/** The image items of a grid's pictures, in order. */
export function zoomImageData(arrayImages: readonly { uri: string }[]): ZoomImageData[] {
  return arrayImages.map((image, index) => ({ id: `zoomImg:${index}`, source: image.uri }));
}

function rowsOf<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += size) rows.push(items.slice(start, start + size));
  return rows;
}

export const ImageZoom = memo(function ImageZoom({ arrayImages, img_size }: ImageZoomProps) {
  const data = useMemo(() => zoomImageData(arrayImages ?? []), [arrayImages]);
  const tile = { width: img_size, height: img_size };
  return (
    <ZoomImageProvider data={data}>
      {rowsOf(data, COLUMNS).map((row, rowIndex) => (
        <View key={row[0]?.id ?? rowIndex} style={styles.row}>
          {row.map((item, column) => (
            <View key={item.id} style={styles.cell}>
              <ZoomImageItem
                index={rowIndex * COLUMNS + column}
                source={{ uri: item.source }}
                style={[styles.thumbnail, tile]}
              />
            </View>
          ))}
        </View>
      ))}
    </ZoomImageProvider>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
  },
  cell: {
    margin: scaleSize(2),
  },
  thumbnail: {
    borderRadius: scaleSize(2),
    backgroundColor: colors.color_282828,
  },
});
