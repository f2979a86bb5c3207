// The post composer: text, up to nine pictures sorted by dragging, an optional place and theme.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { DragSortableView } from '../../components/DragSortableView';
import { Text, TextInput } from '../../components/Text';
import { useEventListener } from '../../hooks/useEventListener';
import type { ScreenComponentProps } from '../../navigation/routeBinding';
import type { MainParamList } from '../../navigation/routeParams';
import { useScreenProps } from '../../navigation/screenProps';
import { useNavigator } from '../../navigation/useNavigator';
import { showActionSheet } from '../../platform/actionSheet';
import { isPermissionRefusal, openCamera, openPicker, type PickedImage } from '../../platform/imagePicker';
import { withPermission } from '../../platform/withPermission';
import { showToast } from '../../platform/toast';
import { useAppSelector } from '../../redux/hooks';
import { BackendApi } from '../../services/BackendApi';
import { withLoading } from '../../services/loading';
import { releasedPostRecord } from '../../services/resources/records';
import type { Sex } from '../../services/types';
import { colors, themeColors } from '../../utils/colors';
import { eventBus } from '../../utils/eventBus';
import { PERMISSION_DENIED_TOAST } from '../../utils/permissions';
import { scaleSize, screenH, screenW, setSpText } from '../../utils/screenUtil';
import { refuseWhenMuted } from './muteAlert';
import {
  MAX_STORY_LENGTH,
  MAX_STORY_PICTURES,
  acceptsText,
  addPictures,
  canRelease,
  freePictureSlots,
  placeOfRegeo,
} from './releaseRules';
import { dragDeleteStatus } from '../../components/dragSortLayout';
import { removeRow } from '../../utils/rows';
import { useLater } from '../../hooks/useLater';

const GRID_WIDTH = screenW - 2 * scaleSize(16);
const CELL_SIDE = (GRID_WIDTH - 4 * scaleSize(6)) / 3;
const TIP =
  '温馨提示：想要有共同兴趣爱好主题的朋友查看分享你的小事，可按主题类型发布内容哦，禁止发布低俗、色情、涉及政事等敏感信息，违规严重者将面临永久封号。';

function pickerFailed(error: unknown) {
  if (isPermissionRefusal(error)) showToast('您未授权该权限');
}

export function Release({ route }: ScreenComponentProps<'Release'>) {
  const { sort, placeholder } = route.params ?? {};
  const navigation = useNavigator<'Release'>();
  const stack = useNavigation<StackNavigationProp<MainParamList, 'Release'>>();
  const { insets } = useScreenProps();
  const window = useWindowDimensions();
  const user = useAppSelector((state) => state.auth.user);
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const themeTable = themeColors(isDarkMode);
  const later = useLater();

  const [storyValue, setStoryValue] = useState('');
  const [storyImages, setStoryImages] = useState<PickedImage[]>([]);
  const [theme, setTheme] = useState('');
  const [position, setPosition] = useState<string | undefined>(
    typeof user.city_name === 'string' ? user.city_name : undefined,
  );
  const [isShowPosition, setShowPosition] = useState(false);
  const [isCanRelease, setCanRelease] = useState(false);
  const [deleteStatus, setDeleteStatus] = useState<0 | 1 | 2>(0);
  const deleteIndex = useRef<number | null>(null);
  const isCanRefreshPosition = useRef(true);
  const textNow = useRef('');
  const pictureCount = useRef(0);

  const changeText = (next: string) => {
    if (!acceptsText(next)) {
      showToast(`最多可输入${MAX_STORY_LENGTH}字`);
      return;
    }
    setStoryValue(next);
    textNow.current = next;
    later(168, () => setCanRelease(canRelease(textNow.current, pictureCount.current)));
  };

  const takePictures = (list: PickedImage[]) => {
    setStoryImages(list);
    pictureCount.current = list.length;
    setCanRelease(canRelease(textNow.current, list.length));
  };
  const appendPictures = (added: PickedImage[]) => {
    const { list, overflow } = addPictures(storyImages, added);
    if (overflow) showToast(`最多只能选择${MAX_STORY_PICTURES}张图片哦`);
    takePictures(list);
  };
  const denied = () => showToast(PERMISSION_DENIED_TOAST);
  const openPictureSheet = () => {
    const sheet = {
      options: ['手机拍照', '手机相册选择', '取消'],
      cancelButtonIndex: 2,
      destructiveButtonIndex: 1,
    };
    showActionSheet(sheet, (index) => {
      if (index === 0)
        withPermission(
          'android.permission.CAMERA',
          () => openCamera().then((picture) => appendPictures([picture]), pickerFailed),
          denied,
        );
      if (index === 1)
        withPermission(
          'android.permission.READ_EXTERNAL_STORAGE',
          () =>
            openPicker({
              multiple: true,
              maxFiles: freePictureSlots(storyImages.length),
              cropping: true,
            }).then(appendPictures, pickerFailed),
          denied,
        );
    });
  };
  useEventListener('callActionSheet', openPictureSheet);

  const requestPosition = () => {
    if (!isCanRefreshPosition.current) return;
    withPermission('android.permission.ACCESS_FINE_LOCATION', () => {
      BackendApi.getCurrentPosition()
        .then(({ longitude, latitude }) =>
          BackendApi.getLocationRegeo({ location: `${longitude},${latitude}` }),
        )
        .then(placeOfRegeo)
        .catch(() => undefined)
        .then((place) => {
          // No fix or no place in the answer: silent, the place stays as it was.
          if (place === undefined) return;
          setPosition(place);
          isCanRefreshPosition.current = false;
        });
    });
  };
  const togglePosition = () => {
    const on = !isShowPosition;
    setShowPosition(on);
    if (on) requestPosition();
  };

  const publish = () => {
    if (!isCanRelease) return;
    if (refuseWhenMuted(user)) return;
    withLoading(
      () =>
        BackendApi.release_story({
          theme,
          sort: sort || 'love',
          content: storyValue,
          constellation: '',
          position: isShowPosition ? (position ?? '') : '',
          images: storyImages,
          gender: user.sex as Sex,
        }),
      '正在发布...',
    ).then(
      (story) => {
        eventBus.emit('ReleaseStorySuccess', { story: releasedPostRecord(story) });
        navigation.goBack();
      },
      () => setTimeout(() => showToast('发布失败，悲伤!'), 500),
    );
  };
  const publishNow = useRef(publish);
  useLayoutEffect(() => {
    publishNow.current = publish;
  });

  useLayoutEffect(() => {
    stack.setOptions({
      title: '发布小事',
      headerLeft: () => (
        <Pressable style={styles.headerButton} onPress={() => navigation.goBack()} accessibilityRole="button">
          <Text style={[styles.headerText, { color: themeTable.titleColor }]}>取消</Text>
        </Pressable>
      ),
      headerRight: () => (
        <Pressable
          style={[styles.releaseButton, { backgroundColor: isCanRelease ? '#56C2F2' : themeTable.secondary }]}
          onPress={() => publishNow.current()}
          accessibilityRole="button"
          accessibilityLabel="发布"
        >
          <Text style={[styles.headerText, { color: isCanRelease ? '#fff' : themeTable.titleFiveColor }]}>
            发布
          </Text>
        </Pressable>
      ),
    });
  }, [stack, navigation, isCanRelease, themeTable]);

  const onDragEnd = (start: number, drop: number) => {
    if (deleteStatus === 2) {
      deleteIndex.current = drop;
      if (start === drop) {
        takePictures(removeRow(storyImages, drop));
        deleteIndex.current = null;
      }
    }
    setDeleteStatus(0);
  };
  const onDataChange = (list: PickedImage[]) => {
    if (list.length === 0) return;
    const index = deleteIndex.current;
    deleteIndex.current = null;
    takePictures(index === null ? list : removeRow(list, index));
  };

  const highlight = colors.color_F59F25;
  return (
    <View style={[styles.page, { backgroundColor: themeTable.primary }]}>
      <KeyboardAwareScrollView
        scrollEnabled={deleteStatus === 0}
        bounces={false}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ minHeight: screenH - (insets.top + 44 + insets.bottom) }}
      >
        <TextInput
          style={[styles.field, { color: themeTable.titleColor }]}
          multiline
          value={storyValue}
          onChangeText={changeText}
          placeholder={placeholder}
          placeholderTextColor={themeTable.placeholderTextColor}
        />
        <Text style={[styles.counter, { color: themeTable.titleThreeColor }]}>
          {`${storyValue.length}/${MAX_STORY_LENGTH}`}
        </Text>
        {storyImages.length > 0 ? (
          <Text style={[styles.hint, { color: themeTable.titleThreeColor }]}>长按图片可排序、删除</Text>
        ) : null}
        <View style={styles.grid} testID="release-pictures">
          <DragSortableView<PickedImage>
            dataSource={storyImages}
            parentWidth={GRID_WIDTH}
            childrenWidth={CELL_SIDE}
            childrenHeight={CELL_SIDE}
            marginChildrenLeft={scaleSize(6)}
            marginChildrenTop={scaleSize(6)}
            maxItemsLength={MAX_STORY_PICTURES}
            isCanDragLastItem={false}
            isDragFreely
            keyExtractor={(item, index) => ('id' in item ? item.id : `${item.path}:${index}`)}
            renderItem={(item) => (
              <Image testID="release-picture" source={{ uri: item.path }} style={styles.picture} />
            )}
            renderPlaceholderItem={() => (
              <View style={[styles.addTile, { backgroundColor: themeTable.secondary }]}>
                <Ionicons name="image-outline" size={scaleSize(28)} color={themeTable.titleThreeColor} />
                <Text style={[styles.addText, { color: themeTable.titleThreeColor }]}>添加照片</Text>
              </View>
            )}
            onClickItem={(_items, item) => {
              if ('id' in item) openPictureSheet();
            }}
            onDragStart={() => setDeleteStatus(1)}
            onDragging={(gesture) =>
              setDeleteStatus(dragDeleteStatus(gesture.moveY, window.height, insets.bottom, CELL_SIDE))
            }
            onDragEnd={onDragEnd}
            onDataChange={onDataChange}
          />
        </View>
        <View style={styles.placeRow}>
          <Pressable style={styles.place} onPress={togglePosition} accessibilityRole="button">
            <Ionicons
              name="location-outline"
              size={scaleSize(16)}
              color={isShowPosition ? highlight : colors.color_888888}
            />
            <Text style={[styles.placeText, { color: isShowPosition ? highlight : colors.color_888888 }]}>
              {isShowPosition ? `${position ?? ''}   ` : '我在哪呢?'}
              {isShowPosition ? <Text style={{ color: colors.color_888888 }}>X</Text> : null}
            </Text>
          </Pressable>
          {isShowPosition ? (
            <Pressable onPress={requestPosition} hitSlop={8} accessibilityLabel="刷新位置">
              <Ionicons name="refresh" size={scaleSize(16)} color={colors.color_888888} />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          onPress={() => navigation.push('Theme', { sort, callback: (text) => setTheme(text) })}
          accessibilityRole="button"
        >
          <Text style={[styles.theme, { color: highlight }]}>{`# ${theme}`}</Text>
        </Pressable>
        <View style={styles.tip}>
          <FontAwesome5 name="exclamation-circle" size={scaleSize(12)} color={themeTable.titleThreeColor} />
          <Text style={[styles.tipText, { color: themeTable.titleThreeColor }]}>{`   ${TIP}`}</Text>
        </View>
      </KeyboardAwareScrollView>
      {deleteStatus !== 0 ? (
        <View style={[styles.deleteZone, { paddingBottom: insets.bottom + scaleSize(10) }]}>
          <Ionicons name="trash-outline" size={scaleSize(20)} color="#fff" />
          <Text style={styles.deleteText}>{deleteStatus === 2 ? '松手删除' : '拖到此处删除'}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  headerButton: { paddingHorizontal: scaleSize(16) },
  headerText: { fontSize: setSpText(15) },
  releaseButton: {
    marginRight: scaleSize(16),
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(5),
    borderRadius: scaleSize(4),
  },
  field: {
    minHeight: scaleSize(120),
    marginHorizontal: scaleSize(16),
    marginTop: scaleSize(12),
    fontSize: setSpText(15),
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', marginRight: scaleSize(16), fontSize: setSpText(12) },
  hint: { marginHorizontal: scaleSize(16), marginTop: scaleSize(8), fontSize: setSpText(12) },
  grid: { marginHorizontal: scaleSize(16) },
  picture: { width: CELL_SIDE, height: CELL_SIDE },
  addTile: { width: CELL_SIDE, height: CELL_SIDE, alignItems: 'center', justifyContent: 'center' },
  addText: { marginTop: scaleSize(4), fontSize: setSpText(12) },
  placeRow: { flexDirection: 'row', alignItems: 'center', margin: scaleSize(16) },
  place: { flexDirection: 'row', alignItems: 'center', marginRight: scaleSize(10) },
  placeText: { marginLeft: scaleSize(4), fontSize: setSpText(13) },
  theme: { marginHorizontal: scaleSize(16), fontSize: setSpText(14) },
  tip: { flexDirection: 'row', margin: scaleSize(16) },
  tipText: { flex: 1, fontSize: setSpText(12), lineHeight: setSpText(18) },
  deleteZone: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: scaleSize(10),
    backgroundColor: '#FF0000',
  },
  deleteText: { color: '#fff', marginTop: scaleSize(4), fontSize: setSpText(12) },
});
