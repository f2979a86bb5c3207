// The album page: the avatar with its review state, five album slots, and the rules for the first photo.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { pic } from '../../../assets/imgs/pic';
import { Text } from '../../../components/Text';
import { ZoomImage } from '../../../components/zoom';
import type { ScreenComponentProps } from '../../../navigation/routeBinding';
import { showAlert } from '../../../platform/alert';
import { showToast } from '../../../platform/toast';
import { useBoundActions } from '../../../redux/boundActions';
import { useAppSelector } from '../../../redux/hooks';
import type { FileRecord, ImageRef } from '../../../services/types';
import { colors, themeColors } from '../../../utils/colors';
import { withLoading } from '../../../services/loading';
import { scaleSize, setSpText } from '../../../utils/screenUtil';
import { SYSTEM_ERROR_TOAST } from '../forms/useProfileSave';
import { pickFromLibrary } from '../../../platform/pickFromLibrary';
import {
  ALBUM_RULES,
  albumCellSide,
  albumSlots,
  imageRefsOf,
  isEmptySlot,
  reviewNotice,
  withPhoto,
  withoutPhoto,
} from './albumList';
import { removeAlbumPhoto, saveAlbum, uploadAlbumPhoto } from '../../../services/resources/user';

const MARGIN = scaleSize(6);

export function EditAlbums({ route }: ScreenComponentProps<'EditAlbums'>) {
  const { updateAvatar } = route.params ?? {};
  const user = useAppSelector((state) => state.auth.user);
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const theme = themeColors(isDarkMode);
  const { updateUserInfo } = useBoundActions();
  const window = useWindowDimensions();
  const side = albumCellSide(window.width, window.height);
  const [albums, setAlbumsState] = useState<ImageRef[]>(() => imageRefsOf(route.params?.albums));
  // The list as last saved, for requests that finish after another change.
  const latest = useRef(albums);
  const setAlbums = (next: ImageRef[]) => {
    latest.current = next;
    setAlbumsState(next);
  };

  const addPhoto = () =>
    pickFromLibrary({ multiple: false, cropping: false }, async ([picture]) => {
      if (!picture) return;
      let photo: ImageRef;
      try {
        photo = await withLoading(() => uploadAlbumPhoto(picture));
      } catch {
        showToast(SYSTEM_ERROR_TOAST);
        return;
      }
      const next = withPhoto(latest.current, photo);
      try {
        await saveAlbum(next, updateUserInfo);
        setAlbums(next);
        showToast('上传完成');
      } catch {
        showToast('上传失败!');
      }
    });

  const deletePhoto = async (index: number) => {
    const entry = latest.current[index];
    if (!entry) return;
    const next = withoutPhoto(latest.current, index);
    try {
      await withLoading(() => removeAlbumPhoto(next, entry, updateUserInfo));
    } catch {
      showToast(SYSTEM_ERROR_TOAST);
      return;
    }
    setAlbums(next);
  };

  const confirmDelete = (index: number) =>
    showAlert('确定删除该照片么？', undefined, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => void deletePhoto(index) },
    ]);

  const slot = (entry: ImageRef | undefined, index: number) => (
    <Tile
      key={index}
      uri={isEmptySlot(entry) ? undefined : entry?.uri}
      side={side}
      onAdd={addPhoto}
      onClose={entry?.file_id ? () => confirmDelete(index) : undefined}
      addLabel="添加照片"
      closeLabel="删除照片"
    />
  );

  const avatarSide = side * 2 + 12;
  const avatarURL = (user.avatar as FileRecord | undefined)?.url;
  const notice = reviewNotice(user.avatar_state, user.avatar_reason);
  const slots = albumSlots(albums);
  return (
    <ScrollView style={{ backgroundColor: theme.primary }}>
      {notice ? <Text style={styles.notice}>{notice}</Text> : null}
      <View style={styles.row}>
        <Tile
          uri={avatarURL}
          side={avatarSide}
          onAdd={() => updateAvatar?.()}
          onClose={() => updateAvatar?.()}
          addLabel="上传头像"
          closeLabel="更换头像"
        />
        <View>{slots.slice(0, 2).map(slot)}</View>
      </View>
      <View style={styles.row}>{slots.slice(2).map((entry, index) => slot(entry, index + 2))}</View>
      <Text style={[styles.rules, { color: theme.titleThreeColor }]}>{ALBUM_RULES}</Text>
    </ScrollView>
  );
}

type TileProps = {
  /** The picture shown; without one the tile is the add-picture image. */
  uri?: string;
  side: number;
  onAdd: () => void;
  /** The close-circle icon over the picture; none when absent. */
  onClose?: () => void;
  addLabel: string;
  closeLabel: string;
};

function Tile({ uri, side, onAdd, onClose, addLabel, closeLabel }: TileProps) {
  const size = { width: side, height: side };
  if (!uri)
    return (
      <TouchableOpacity accessibilityLabel={addLabel} onPress={onAdd} style={[styles.tile, size]}>
        <Image source={pic} style={size} />
      </TouchableOpacity>
    );
  return (
    <View style={[styles.tile, size]}>
      <ZoomImage source={{ uri }} style={size} />
      {onClose ? (
        <TouchableOpacity accessibilityLabel={closeLabel} style={styles.close} onPress={onClose} hitSlop={6}>
          <Ionicons name="close-circle" size={scaleSize(22)} color={colors.color_FF0000} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { color: colors.color_FF0000, fontSize: setSpText(14), margin: MARGIN },
  row: { flexDirection: 'row' },
  tile: { margin: MARGIN, overflow: 'hidden' },
  close: { position: 'absolute', top: 0, right: 0 },
  rules: { margin: MARGIN, fontSize: setSpText(13), lineHeight: scaleSize(20) },
});
