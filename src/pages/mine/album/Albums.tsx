// The album as a drag-sort grid (every photo after the first): a photo dragged onto the red bar at
// the bottom is deleted; dropped anywhere else it only moves on the screen.
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { trash } from '../../../assets/imgs/mine/trash';
import { DragSortableView } from '../../../components/DragSortableView';
import { Text } from '../../../components/Text';
import type { ScreenComponentProps } from '../../../navigation/routeBinding';
import { showToast } from '../../../platform/toast';
import { useBoundActions } from '../../../redux/boundActions';
import { useAppSelector } from '../../../redux/hooks';
import type { ImageRef } from '../../../services/types';
import { colors, themeColors } from '../../../utils/colors';
import { setSpText } from '../../../utils/screenUtil';
import { SYSTEM_ERROR_TOAST } from '../forms/useProfileSave';
import { albumAfterGridRemoval, deleteStatusAt, imageRefsOf, type DeleteStatus } from './albumList';
import { removeAlbumPhoto } from '../../../services/resources/user';
import { statusBarOverlap } from '../../../platform/platformValues';

const PHOTO_INSET = 5;

export function Albums({ route }: ScreenComponentProps<'Albums'>) {
  const [albums] = useState(() => imageRefsOf(route.params?.albums));
  const [grid, setGrid] = useState(() => albums.slice(1));
  const [deleteStatus, setDeleteStatus] = useState<DeleteStatus>(0);
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const { updateUserInfo } = useBoundActions();
  const window = useWindowDimensions();
  const cell = window.width / 3;
  // The grid's order on the screen (moves are not saved), the dragged photo and the bar's state.
  const order = useRef(grid);
  const dragged = useRef<ImageRef | undefined>(undefined);
  const status = useRef<DeleteStatus>(0);
  const removed = useRef(new Set<ImageRef>());

  const showGrid = (next: ImageRef[]) => {
    order.current = next;
    setGrid(next);
  };
  const setStatus = (next: DeleteStatus) => {
    if (status.current === next) return;
    status.current = next;
    setDeleteStatus(next);
  };

  const deletePhoto = async (photo: ImageRef, before: ImageRef[]) => {
    removed.current.add(photo);
    showGrid(before.filter((entry) => entry !== photo));
    try {
      await removeAlbumPhoto(albumAfterGridRemoval(albums, before, photo), photo, updateUserInfo);
    } catch {
      removed.current.delete(photo);
      showGrid(before);
      showToast(SYSTEM_ERROR_TOAST);
    }
  };

  const onDragEnd = () => {
    const photo = dragged.current;
    const release = status.current;
    dragged.current = undefined;
    setStatus(0);
    if (photo && release === 2) void deletePhoto(photo, order.current);
  };

  const statusBarHeight = statusBarOverlap();
  return (
    <View style={[styles.page, { backgroundColor: themeColors(isDarkMode).primary }]}>
      <ScrollView scrollEnabled={deleteStatus === 0}>
        <DragSortableView<ImageRef>
          dataSource={grid}
          parentWidth={window.width}
          childrenWidth={cell}
          childrenHeight={cell}
          maxItemsLength={Math.max(grid.length, 1)}
          isDragFreely
          keyExtractor={(item, index) => `${(item as ImageRef).file_id ?? ''}-${index}`}
          renderItem={(item) => <Image source={{ uri: item.uri }} contentFit="fill" style={styles.photo} />}
          onDragStart={(slot) => {
            dragged.current = order.current[slot];
            setStatus(1);
          }}
          onDragging={(gesture) =>
            setStatus(deleteStatusAt(gesture.moveY, statusBarHeight, window.width, window.height))
          }
          onDragEnd={onDragEnd}
          onDataChange={(items) => {
            order.current = items.filter((entry) => !removed.current.has(entry));
          }}
        />
      </ScrollView>
      {deleteStatus === 0 ? null : (
        <View style={[styles.bar, { height: cell }]}>
          <Image source={trash} style={styles.trash} />
          <Text style={styles.barText}>{deleteStatus === 2 ? '松手删除' : '拖到此处删除'}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  photo: { flex: 1, margin: PHOTO_INSET },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.color_FF0000,
  },
  trash: { width: 28, height: 28 },
  barText: { color: colors.color_FFFFFF, fontSize: setSpText(14), marginTop: 6 },
});
