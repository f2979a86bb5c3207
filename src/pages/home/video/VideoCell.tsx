// One full-screen page of the video feed: the player, a tap-to-pause layer, the back button, the caption
// that unfolds or is put away, the seek slider, the comment count and the comment dialog.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Slider from '@react-native-community/slider';
import { Image as Picture } from 'expo-image';
import { VideoView } from 'expo-video';
import { memo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { arrowLeft } from '../../../assets/imgs/arrow-left';
import { msg } from '../../../assets/imgs/common/msg';
import { Text } from '../../../components/Text';
import type { NavigationHandle } from '../../../navigation/navigationHandle';
import type { Insets } from '../../../navigation/screenProps';
import type { AuthState } from '../../../redux/types';
import { colors } from '../../../utils/colors';
import { scaleSize, setSpText } from '../../../utils/screenUtil';
import { CommentDialog } from './CommentDialog';
import { useFeedPlayer } from './useFeedPlayer';
import { captionOf, isLongCaption } from './videoFeed';
import { fileUrl, shortCount } from './videoGrid';
import type { VideoRecord } from '../../../services/types';

export type VideoCellProps = {
  item: Partial<VideoRecord>;
  curRow: number;
  cellRow: number;
  height: number;
  insets: Insets;
  auth: AuthState;
  navigation: NavigationHandle;
  isDarkMode: boolean;
  setScrollEnabled: (enabled: boolean) => void;
  close: () => void;
};

export const VideoCell = memo(function VideoCell(props: VideoCellProps) {
  const { item, curRow, cellRow, height, insets, auth, navigation, isDarkMode, setScrollEnabled, close } =
    props;
  const [paused, setPaused] = useState(cellRow !== curRow);
  const [seenRow, setSeenRow] = useState(curRow);
  if (seenRow !== curRow) {
    setSeenRow(curRow);
    setPaused(cellRow !== curRow);
  }
  const [count, setCount] = useState(typeof item.count === 'number' ? item.count : 0);
  const [isMultiline, setMultiline] = useState(false);
  const [isCompress, setCompress] = useState(false);
  const [showDialog, setShowDialog] = useState(false);
  const isHideInfo = useRef(false);
  const isCanClick = useRef(true);
  const sliderValue = useRef(0);
  const infoY = useRef(new Animated.Value(0)).current;

  const videoUrl = fileUrl(item.video);
  const thumbnail = fileUrl(item.thumbnail);
  const { player, duration, currentTime, isBuffering, seek } = useFeedPlayer(videoUrl, paused);
  const caption = captionOf(item);
  const isLong = isLongCaption(caption);

  const toggleDialog = () => {
    if (showDialog) setPaused(true);
    setShowDialog(!showDialog);
  };
  const openDialog = () => {
    setPaused(true);
    toggleDialog();
  };
  const putAway = () => {
    if (!isCanClick.current) return;
    isCanClick.current = false;
    setCompress((compress) => !compress);
    Animated.spring(infoY, {
      toValue: isHideInfo.current ? 0 : 1,
      tension: 30,
      friction: 7,
      useNativeDriver: true,
    }).start(() => {
      isHideInfo.current = !isHideInfo.current;
      isCanClick.current = true;
    });
  };

  const captionBottom = insets.bottom + 128;
  const fade = infoY.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const slideOut = infoY.interpolate({ inputRange: [0, 1], outputRange: [0, captionBottom + 94] });

  return (
    <View style={[styles.page, { height }]}>
      {thumbnail ? (
        <Image testID="video-poster" source={{ uri: thumbnail }} style={styles.fill} resizeMode="contain" />
      ) : null}
      {videoUrl ? (
        <VideoView
          testID="video-view"
          player={player}
          style={styles.fill}
          contentFit="contain"
          nativeControls={false}
        />
      ) : null}
      <Pressable
        testID="video-tap-layer"
        style={[styles.fill, styles.centre]}
        onPress={() => setPaused(!paused)}
      >
        {paused ? (
          <FontAwesome5 name="play" size={38} color="rgba(255,255,255,0.8)" />
        ) : isBuffering ? (
          <ActivityIndicator size={28} color={colors.color_FFFFFF} />
        ) : null}
      </Pressable>
      <View style={[styles.backBar, { top: insets.top }]}>
        <Pressable onPress={close} hitSlop={10} accessibilityLabel="返回">
          <Picture source={arrowLeft} style={styles.backPicture} />
        </Pressable>
      </View>
      <View style={[styles.footer, { bottom: insets.bottom + 20 }]}>
        <View style={styles.toolRow}>
          {!isCompress && isLong ? (
            <Animated.View style={{ opacity: fade }}>
              <Text style={styles.unfold} onPress={() => setMultiline(!isMultiline)}>
                {isMultiline ? '收起' : '展开全文'}
              </Text>
            </Animated.View>
          ) : null}
          <Pressable onPress={putAway} hitSlop={8} accessibilityLabel="收起文字">
            <FontAwesome5
              name={isCompress ? 'compress' : 'compress-arrows-alt'}
              size={scaleSize(22)}
              color={colors.color_FFFFFF}
            />
          </Pressable>
        </View>
        <Slider
          value={currentTime}
          minimumValue={0}
          maximumValue={duration}
          step={1}
          minimumTrackTintColor={colors.color_FFFFFF}
          maximumTrackTintColor="rgba(255,255,255,0.3)"
          thumbTintColor={colors.color_FFFFFF}
          onValueChange={(value) => {
            sliderValue.current = value;
          }}
          onSlidingStart={() => {
            if (!paused) setPaused(true);
            setScrollEnabled(false);
          }}
          onSlidingComplete={() => {
            seek(sliderValue.current);
            setPaused(false);
            setScrollEnabled(true);
          }}
        />
        <View style={styles.commentRow}>
          <Pressable style={styles.fakeInput} onPress={openDialog}>
            <Text style={styles.fakeInputText}>我有话要说...</Text>
          </Pressable>
          <Pressable style={styles.countBox} onPress={openDialog} accessibilityLabel="评论">
            <Picture source={msg} style={styles.messagePicture} />
            <Text style={styles.countText}>{shortCount(count)}</Text>
          </Pressable>
        </View>
      </View>
      {isMultiline ? (
        <Pressable style={[styles.fill, styles.foldLayer]} onPress={() => setMultiline(false)} />
      ) : null}
      <Animated.View
        pointerEvents="none"
        style={[
          styles.caption,
          { bottom: captionBottom, opacity: fade, transform: [{ translateY: slideOut }] },
        ]}
      >
        <Text style={styles.captionText} numberOfLines={isLong && !isMultiline ? 2 : undefined}>
          {caption}
        </Text>
      </Animated.View>
      <CommentDialog
        visible={showDialog}
        onClose={toggleDialog}
        onDismiss={() => setShowDialog(false)}
        video={item}
        auth={auth}
        insets={insets}
        commitCount={count}
        onUpdateCount={setCount}
        onReport={() => setShowDialog(false)}
        navigation={navigation}
        isDarkMode={isDarkMode}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { backgroundColor: colors.color_000000, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
  centre: { alignItems: 'center', justifyContent: 'center' },
  backBar: { position: 'absolute', left: scaleSize(12), height: 44, justifyContent: 'center' },
  backPicture: { width: scaleSize(22), height: scaleSize(22) },
  messagePicture: { width: scaleSize(28), height: scaleSize(28) },
  footer: { position: 'absolute', left: 12, right: 12 },
  toolRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  unfold: { color: colors.color_FFFFFF, fontSize: setSpText(14), marginRight: scaleSize(12) },
  commentRow: { flexDirection: 'row', alignItems: 'center' },
  fakeInput: {
    flex: 1,
    height: scaleSize(36),
    borderRadius: scaleSize(18),
    backgroundColor: 'rgba(255,255,255,0.15)',
    justifyContent: 'center',
    paddingHorizontal: scaleSize(14),
  },
  fakeInputText: { color: 'rgba(255,255,255,0.5)', fontSize: setSpText(14) },
  countBox: { flexDirection: 'row', alignItems: 'center', marginLeft: scaleSize(12) },
  countText: { color: colors.color_FFFFFF, marginLeft: scaleSize(4), fontSize: setSpText(14) },
  foldLayer: { backgroundColor: 'rgba(0,0,0,0.4)' },
  caption: { position: 'absolute', left: 12, right: 12 },
  captionText: {
    color: colors.color_FFFFFF,
    fontSize: setSpText(15),
    lineHeight: 26,
    textShadowColor: 'rgba(0,0,0,0.5)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
});
