// One member of the discovery deck: a large photo that moves through the member's pictures on a tap, a strip
// of thumbnails, the nickname with a sex badge, the basic data and up to four hobby tags, with the badges
// "新人" and "已认证". Taps on the texts open the member's profile. The card on top springs to full size;
// the card behind waits at 70 %.
import { Image as Picture } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { sex_boy } from '../../assets/imgs/common/sex_boy';
import { sex_girl } from '../../assets/imgs/common/sex_girl';
import { Text } from '../../components/Text';
import { lightTap, setHapticFeedback } from '../../platform/haptics';
import { cardOverflow } from '../../platform/platformValues';
import { useAppSelector } from '../../redux/hooks';
import { isNewMember, isVerified, type ImageRef } from '../../services/types';
import { colors, themeColors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';
import { screenInfo } from '../../utils/screenInfo';
import { scaleSize } from '../../utils/screenUtil';
import type { DeckMember } from './heartDeck';
import { avatarPicture, basicDataLines, cardPictures, hobbyTags, nextPhoto } from './memberCard';
import { PressBounce } from './PressBounce';

export type CusCardProps = {
  card: DeckMember;
  cardIndex: number;
  curIndex: number;
  gotoMemberPage: () => void;
};

/** The scale of a card that is not on top. */
const RESTING_SCALE = 0.7;
/** The spring of a card coming on top (RN's friction 6, tension 8). */
const ENTRANCE_SPRING = { stiffness: 114, damping: 19 };

/** Six thumbnails (the avatar and five album photos) fit in one row. */
const THUMB_SIDE = (screenInfo.screenWidth - 2 * scaleSize(32) - 6 * scaleSize(6) - 2 * scaleSize(14)) / 6;

export function CusCard(props: CusCardProps) {
  // The card shows the member it was made for; later property changes are not followed.
  const [{ card, cardIndex }] = useState(() => ({ card: props.card, cardIndex: props.cardIndex }));
  const [selPhoto, setSelPhoto] = useState<ImageRef>(() => avatarPicture(props.card));
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const theme = themeColors(isDarkMode);
  const bounce = useSharedValue(RESTING_SCALE);
  const isOnTop = props.curIndex === cardIndex;
  useEffect(() => {
    if (isOnTop) bounce.set(withSpring(1, ENTRANCE_SPRING));
  }, [isOnTop, bounce]);
  const panelStyle = useAnimatedStyle(() => ({ transform: [{ scale: bounce.get() }] }));

  const cyclePhoto = () => {
    setHapticFeedback('impactHeavy');
    setSelPhoto((selected) => nextPhoto(card, selected));
  };
  const selectThumb = (picture: ImageRef) => {
    if (picture.file_id === selPhoto.file_id) return;
    setHapticFeedback(lightTap);
    setSelPhoto(picture);
  };

  const data = basicDataLines(card);
  const tags = hobbyTags(card);
  return (
    <Animated.View style={[styles.panel, panelStyle]}>
      <View style={styles.frame}>
        <PressBounce style={StyleSheet.absoluteFill} onPress={cyclePhoto} testID="card-photo">
          <View style={[styles.photo, { backgroundColor: theme.cardBgColor }]}>
            {selPhoto.uri ? (
              <Image source={{ uri: selPhoto.uri }} style={styles.photoImage} testID="card-photo-image" />
            ) : null}
            {isNewMember(card) ? (
              <View style={[styles.badge, styles.newBadge]}>
                <Text style={styles.newText}>新人</Text>
              </View>
            ) : null}
          </View>
        </PressBounce>
        {isVerified(card) ? (
          <View style={[styles.badge, styles.verifiedBadge]} pointerEvents="none">
            <Text style={styles.verifiedText}>已认证</Text>
          </View>
        ) : null}
        <LinearGradient colors={['transparent', 'rgba(0,0,0,0.4)', 'rgba(0,0,0,0.8)']} style={styles.shade}>
          <Pressable style={styles.nameLine} onPress={props.gotoMemberPage}>
            <Text style={styles.nickname} testID="card-nickname">
              {(card.nickname ?? '').toUpperCase()}
            </Text>
            <View style={[styles.sexBadge, card.sex === 1 ? styles.boy : styles.girl]}>
              <Picture source={card.sex === 1 ? sex_boy : sex_girl} style={styles.sexPicture} />
            </View>
          </Pressable>
          <Pressable style={styles.data} onPress={props.gotoMemberPage}>
            <Text style={styles.dataLine}>
              {data.first.map((text, at) => (
                <Text key={at}>
                  {at > 0 ? ' ' : ''}
                  <Text style={styles.bullet}>•</Text> {text}
                </Text>
              ))}
            </Text>
            <Text style={styles.dataLine}>
              <Text style={styles.bullet}>•</Text> 所在地：{data.second}
            </Text>
          </Pressable>
          <View style={styles.strip}>
            {cardPictures(card).map((picture, at) => {
              const selected = picture.file_id === selPhoto.file_id;
              return (
                <Pressable
                  key={`${picture.file_id}:${at}`}
                  style={[styles.thumb, selected && styles.thumbSelected]}
                  onPress={() => selectThumb(picture)}
                >
                  {picture.uri ? (
                    <Image
                      source={{ uri: picture.uri }}
                      style={selected ? styles.thumbImageSmall : styles.thumbImage}
                    />
                  ) : null}
                </Pressable>
              );
            })}
          </View>
          {tags.length > 0 ? (
            <Pressable style={styles.tags} onPress={props.gotoMemberPage}>
              {tags.map((tag, at) => (
                <Text key={`${tag}:${at}`} style={styles.tag}>
                  {tag}
                </Text>
              ))}
            </Pressable>
          ) : null}
        </LinearGradient>
      </View>
    </Animated.View>
  );
}

const RADIUS = 22;
const BADGE_SIDE = 40;

const styles = StyleSheet.create({
  panel: { flex: 1, padding: RADIUS },
  frame: { flex: 1, borderRadius: RADIUS, overflow: cardOverflow },
  photo: { flex: 1, borderRadius: RADIUS, overflow: 'hidden' },
  photoImage: { ...StyleSheet.absoluteFill, borderRadius: RADIUS },
  badge: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: BADGE_SIDE,
    height: BADGE_SIDE,
    borderRadius: BADGE_SIDE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  newBadge: { borderWidth: 1, borderColor: colors.color_F9B317, backgroundColor: 'rgba(0,0,0,0.2)' },
  newText: {
    fontSize: 12,
    fontFamily: fonts.bold,
    color: colors.color_F9B317,
    transform: [{ rotate: '12deg' }],
  },
  verifiedBadge: { borderWidth: 2, borderColor: colors.color_F59F25, backgroundColor: 'rgba(0,0,0,0.4)' },
  verifiedText: {
    fontSize: 9,
    fontFamily: fonts.bold,
    color: colors.color_F59F25,
    transform: [{ rotate: '-22deg' }],
  },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 12,
    paddingBottom: 12,
    paddingTop: 24,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  nickname: { fontSize: 16, fontFamily: fonts.bold, letterSpacing: 0.5, color: colors.color_FFFFFF },
  sexBadge: {
    width: 14,
    height: 14,
    borderRadius: 7,
    marginLeft: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sexPicture: { width: 14, height: 14 },
  boy: { backgroundColor: colors.color_56C2F2 },
  girl: { backgroundColor: colors.color_F59F25 },
  data: { marginTop: 12 },
  dataLine: { fontSize: 13, lineHeight: 22, color: colors.color_FFFFFF },
  bullet: { fontSize: 16 },
  strip: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 6 },
  thumb: { width: THUMB_SIDE, height: THUMB_SIDE, margin: 2, borderRadius: 4, overflow: 'hidden' },
  thumbSelected: { borderWidth: 2, borderColor: colors.color_FFFFFF, padding: 0 },
  thumbImage: { width: THUMB_SIDE, height: THUMB_SIDE },
  thumbImageSmall: { width: THUMB_SIDE - 4, height: THUMB_SIDE - 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 6 },
  tag: {
    fontSize: 13,
    lineHeight: 22,
    borderRadius: 2,
    paddingHorizontal: 6,
    marginRight: 12,
    overflow: 'hidden',
    color: colors.color_FFFFFF,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
});
