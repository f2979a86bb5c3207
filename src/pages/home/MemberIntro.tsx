// The member profile's "介绍" tab: introduction, album, hobbies, details and partner requirements.
import { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { ImageZoom } from '../../components/zoom';
import type { ImageRef, LoveTag, Requirements, UserRecord } from '../../services/types';
import { light_colors, themeColors } from '../../utils/colors';
import { scaleSize, setSpText } from '../../utils/screenUtil';
import { fieldText, introduceView } from '../../domain/memberDisplay';

export type MemberIntroProps = {
  member: Partial<UserRecord>;
  isDarkMode: boolean;
  tabLabel: string;
  index: number;
};

const windowWidth = Dimensions.get('window').width;
const albumTile = (windowWidth - (scaleSize(2 * 15) + scaleSize(75) + scaleSize(8) * 2)) / 4 - 0.1;

const details: readonly (readonly [string, keyof Partial<UserRecord> & string])[] = [
  ['家乡：', 'hometown'],
  ['学历：', 'diploma'],
  ['月收入：', 'emolument'],
  ['期望结婚时间：', 'expect_marry_time'],
];

const requirementRows: readonly (readonly [string, keyof Requirements])[] = [
  ['年龄：', 'age'],
  ['身高：', 'height'],
  ['学历：', 'diploma'],
  ['月收入：', 'emolument'],
  ['现居地址：', 'address'],
  ['期望结婚时间：', 'expect_marry_time'],
];

function Row({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

export function MemberIntro({ member, isDarkMode }: MemberIntroProps) {
  const theme = themeColors(isDarkMode);
  const [isOpenIntroduce, setOpenIntroduce] = useState(false);
  const introduce = introduceView(member.introduce, isOpenIntroduce);
  const photos = Array.isArray(member.user_photos) ? (member.user_photos as ImageRef[]) : [];
  const loves = Array.isArray(member.loves) ? (member.loves as LoveTag[]) : [];
  const requirements = (member.requirements ?? {}) as Requirements;
  const divider = <View style={[styles.divider, { backgroundColor: theme.lineColor }]} />;
  const heading = [styles.heading, { color: theme.titleThreeColor }];
  return (
    <View style={{ backgroundColor: isDarkMode ? 'transparent' : light_colors.primary }}>
      <View style={[styles.block, { backgroundColor: theme.secondary }]}>
        <View style={styles.introRow}>
          <Text style={styles.introLabel}>自我介绍</Text>
          <Text style={styles.introText}>
            {introduce.text}
            {introduce.toggle ? (
              <Text
                style={[styles.toggle, { color: isDarkMode ? theme.titleTwoColor : theme.assistColorTwo }]}
                onPress={() => setOpenIntroduce((open) => !open)}
              >
                {introduce.toggle}
              </Text>
            ) : null}
          </Text>
        </View>
        {photos.length > 0 ? (
          <View style={styles.album}>
            <Text style={[styles.albumLabel, { color: theme.titleThreeColor }]}>相册照片</Text>
            <ImageZoom arrayImages={photos.map((photo) => ({ uri: photo.uri }))} img_size={albumTile} />
          </View>
        ) : null}
        <Text style={styles.lovesLabel}>兴趣爱好</Text>
        <View style={styles.loves}>
          {loves.length === 0 ? (
            <Text style={styles.noLoves}>未有具体爱好</Text>
          ) : (
            loves.map((love, at) => (
              <Text
                key={`${at}-${love.text}`}
                style={[styles.chip, { color: theme.titleThreeColor, backgroundColor: theme.color_222222 }]}
              >
                {love.text}
              </Text>
            ))
          )}
        </View>
        {divider}
        <View style={styles.section}>
          <Text style={heading}>详细信息</Text>
          {details.map(([title, field]) => (
            <Row key={field} title={title} value={fieldText(member[field])} />
          ))}
        </View>
        {divider}
        <View style={styles.section}>
          <Text style={heading}>交友偏好</Text>
          {requirementRows.map(([title, field]) => (
            <Row key={field} title={title} value={fieldText(requirements[field]) || '未填写'} />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingBottom: scaleSize(10) },
  introRow: { flexDirection: 'row', paddingHorizontal: scaleSize(15), paddingTop: scaleSize(10) },
  introLabel: { width: scaleSize(75), color: '#888', fontSize: setSpText(14) },
  introText: { flex: 1, color: '#666', fontSize: setSpText(14), lineHeight: 20, textAlign: 'justify' },
  toggle: { fontSize: setSpText(14) },
  album: { flexDirection: 'row', marginHorizontal: scaleSize(15), marginTop: scaleSize(10) },
  albumLabel: { width: scaleSize(75), fontSize: setSpText(14), fontWeight: 'bold' },
  lovesLabel: {
    width: scaleSize(90),
    color: '#888',
    fontSize: setSpText(14),
    marginLeft: scaleSize(15),
    marginTop: scaleSize(10),
    marginBottom: scaleSize(10),
  },
  loves: { flexDirection: 'row', flexWrap: 'wrap' },
  noLoves: { color: '#888', textAlign: 'center', flex: 1 },
  chip: {
    fontSize: setSpText(14),
    marginVertical: scaleSize(10),
    marginHorizontal: scaleSize(15),
    borderRadius: 2,
    overflow: 'hidden',
    paddingHorizontal: scaleSize(8),
    paddingVertical: scaleSize(6),
  },
  divider: { height: 0.5, marginVertical: 8 },
  section: { paddingHorizontal: scaleSize(15) },
  heading: { fontSize: setSpText(14), fontWeight: 'bold', marginTop: scaleSize(10) },
  row: { flexDirection: 'row', marginVertical: scaleSize(11) },
  rowTitle: { width: scaleSize(120), color: '#888', fontSize: setSpText(14) },
  rowValue: { flex: 1, color: '#666', fontSize: setSpText(14) },
});
