// One card of a video grid: the thumbnail with a play badge and, over its lower part, the caption panel.
import { Image as Picture } from 'expo-image';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { msg } from '../../../assets/imgs/common/msg';
import { play } from '../../../assets/imgs/common/play';
import { Text } from '../../../components/Text';
import { colors, light_colors } from '../../../utils/colors';
import { fonts } from '../../../utils/fonts';
import { scaleSize, setSpText } from '../../../utils/screenUtil';
import { fileUrl, shortCount, type VideoCard } from './videoGrid';

type Props = { item: VideoCard; width: number; isDarkMode: boolean; onPress: (item: VideoCard) => void };

type Creator = { nickname?: string; username?: string; creatorAvatar?: { url?: string } };

export const VideoCardView = memo(function VideoCardView({ item, width, isDarkMode, onPress }: Props) {
  const creator: Creator = item.creator ?? {};
  const thumbnail = fileUrl(item.thumbnail);
  const avatar = fileUrl(creator.creatorAvatar);
  return (
    <Pressable
      testID={`video-card-${item.objectId}`}
      onPress={() => onPress(item)}
      style={[
        styles.card,
        {
          width,
          height: item.videoHeight + item.textHeight,
          backgroundColor: isDarkMode ? colors.color_000000 : light_colors.secondary,
        },
      ]}
    >
      {thumbnail ? <Image source={{ uri: thumbnail }} style={styles.fill} resizeMode="contain" /> : null}
      <View style={styles.badge}>
        <Picture source={play} style={styles.picture} />
      </View>
      <View style={[styles.caption, { height: item.textHeight }]}>
        <Text style={styles.title} numberOfLines={2}>
          {typeof item.title === 'string' ? item.title : ''}
        </Text>
        <View style={styles.creatorRow}>
          <Image source={avatar ? { uri: avatar } : undefined} style={styles.avatar} />
          <Text style={styles.name} numberOfLines={1}>
            {creator.nickname || creator.username || ''}
          </Text>
          <Picture source={msg} style={styles.picture} />
          <Text style={styles.count}>{shortCount(item.count)}</Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { margin: scaleSize(4), borderRadius: 4, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
  badge: {
    position: 'absolute',
    left: scaleSize(12),
    top: 30,
    width: scaleSize(26),
    height: scaleSize(26),
    borderRadius: scaleSize(13),
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.color_000000,
    paddingHorizontal: scaleSize(8),
    paddingVertical: scaleSize(6),
    justifyContent: 'space-between',
  },
  title: {
    color: colors.color_FFFFFF,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: setSpText(14),
    lineHeight: 20,
    textAlign: 'justify',
  },
  picture: { width: scaleSize(16), height: scaleSize(16) },
  creatorRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: scaleSize(22),
    height: scaleSize(22),
    borderRadius: scaleSize(11),
    backgroundColor: colors.color_464646,
  },
  name: { flex: 1, marginHorizontal: scaleSize(6), color: colors.color_FFFFFF, fontSize: setSpText(12) },
  count: { marginLeft: scaleSize(4), color: colors.color_FFFFFF, fontSize: setSpText(12) },
});
