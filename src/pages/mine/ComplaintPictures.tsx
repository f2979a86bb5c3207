// The picture part of the feedback and report forms: up to six pictures
// picked from the library, sorted by dragging and deleted on the delete bar.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { DragSortableView } from '../../components/DragSortableView';
import { Text } from '../../components/Text';
import { useScreenProps } from '../../navigation/screenProps';
import { showActionSheet } from '../../platform/actionSheet';
import type { PickedImage } from '../../platform/imagePicker';
import { showToast } from '../../platform/toast';
import { themeColors } from '../../utils/colors';
import { scaleSize, screenW, setSpText } from '../../utils/screenUtil';
import { dragDeleteStatus } from '../../components/dragSortLayout';
import { removeRow } from '../../utils/rows';
import { MAX_FORM_PICTURES, freeSlots, joinPictures } from './complaintRules';
import { pickFromLibrary } from '../../platform/pickFromLibrary';

const GRID_WIDTH = screenW - scaleSize(32);
const CELL_MARGIN = scaleSize(6);
const CELL_SIDE = (GRID_WIDTH - 4 * CELL_MARGIN) / 3;

export type DeleteStatus = 0 | 1 | 2;

/** The held pictures and the drag state; `pickedFirst` puts newly picked pictures before the held ones. */
export function usePictureList(pickedFirst: boolean) {
  const [pictures, setPictures] = useState<PickedImage[]>([]);
  const [deleteStatus, setDeleteStatus] = useState<DeleteStatus>(0);
  const deleteIndex = useRef<number | null>(null);
  const held = useRef(pictures);
  useLayoutEffect(() => {
    held.current = pictures;
  });

  const onPicked = (picked: PickedImage[]) => {
    const { list, overflow } = joinPictures(held.current, picked, pickedFirst);
    if (overflow) showToast(`最多只能选择${MAX_FORM_PICTURES}张图片哦`);
    held.current = list;
    setPictures(list);
  };
  const addPictures = () =>
    showActionSheet(
      { options: ['手机相册选择', '取消'], cancelButtonIndex: 1, destructiveButtonIndex: 0 },
      (index) => {
        if (index === 0)
          pickFromLibrary(
            { multiple: true, cropping: true, maxFiles: freeSlots(held.current.length) },
            onPicked,
          );
      },
    );

  const onDragEnd = (start: number, drop: number) => {
    if (deleteStatus === 2) {
      deleteIndex.current = drop;
      if (start === drop) {
        setPictures(removeRow(held.current, drop));
        deleteIndex.current = null;
      }
    }
    setDeleteStatus(0);
  };
  const onDataChange = (list: PickedImage[]) => {
    const index = deleteIndex.current;
    deleteIndex.current = null;
    setPictures(index === null ? list : removeRow(list, index));
  };

  return { pictures, deleteStatus, setDeleteStatus, addPictures, onDragEnd, onDataChange };
}

export type PictureList = ReturnType<typeof usePictureList>;

export function PictureGrid({ list, isDarkMode }: { list: PictureList; isDarkMode: boolean }) {
  const window = useWindowDimensions();
  const { insets } = useScreenProps();
  const theme = themeColors(isDarkMode);
  return (
    <View style={styles.grid}>
      <DragSortableView<PickedImage>
        dataSource={list.pictures}
        parentWidth={GRID_WIDTH}
        childrenWidth={CELL_SIDE}
        childrenHeight={CELL_SIDE}
        marginChildrenLeft={CELL_MARGIN}
        marginChildrenTop={CELL_MARGIN}
        maxItemsLength={MAX_FORM_PICTURES}
        isCanDragLastItem={false}
        isDragFreely
        keyExtractor={(item, index) => ('id' in item ? item.id : `${item.path}:${index}`)}
        renderItem={(item) => <Image source={{ uri: item.path }} style={styles.picture} />}
        renderPlaceholderItem={() => (
          <View style={[styles.addTile, { backgroundColor: theme.secondary }]} accessibilityLabel="添加图片">
            <Ionicons name="add" size={scaleSize(36)} color={theme.titleThreeColor} />
          </View>
        )}
        onClickItem={(_items, item) => {
          if ('id' in item) list.addPictures();
        }}
        onDragStart={() => list.setDeleteStatus(1)}
        onDragging={(gesture) =>
          list.setDeleteStatus(dragDeleteStatus(gesture.moveY, window.height, insets.bottom, CELL_SIDE))
        }
        onDragEnd={list.onDragEnd}
        onDataChange={list.onDataChange}
      />
    </View>
  );
}

/** The bar along the bottom while a picture is dragged. */
export function DeleteBar({ status }: { status: DeleteStatus }) {
  const { insets } = useScreenProps();
  if (status === 0) return null;
  return (
    <View style={[styles.deleteBar, { bottom: insets.bottom }]}>
      <Ionicons name="trash-outline" size={scaleSize(20)} color="#fff" />
      <Text style={styles.deleteText}>{status === 2 ? '松手删除' : '拖到此处删除'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { marginHorizontal: scaleSize(16) },
  picture: { width: CELL_SIDE, height: CELL_SIDE },
  addTile: { width: CELL_SIDE, height: CELL_SIDE, alignItems: 'center', justifyContent: 'center' },
  deleteBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scaleSize(10),
    backgroundColor: '#FF0000',
  },
  deleteText: { color: '#fff', marginTop: scaleSize(4), fontSize: setSpText(12) },
});
