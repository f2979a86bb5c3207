// One comment or reply of a post (or of a video, in its own look): writer, floor, time and quote.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { colors, themeColors } from '../../utils/colors';
import { dayjs } from '../../utils/dates';
import { scaleSize, setSpText } from '../../utils/screenUtil';
import { replyQuote } from './commentText';
import type { CommentRecord, CommentVideoRecord, UserRecord } from '../../services/types';

export type CommentCellProps = {
  item: CommentRecord | CommentVideoRecord;
  index: number;
  me?: Partial<UserRecord>;
  isAuthor?: boolean;
  navigation?: NavigationHandle;
  isDarkMode: boolean;
  isVideoCommit?: boolean;
  replyCall: () => void;
  deleteComment: (isOwn: boolean, commentatorId: string | undefined) => void;
};

export const CommentCell = memo(function CommentCell({
  item,
  index,
  me,
  isAuthor,
  navigation,
  isDarkMode,
  isVideoCommit = false,
  replyCall,
  deleteComment,
}: CommentCellProps) {
  const commentator: Partial<UserRecord> = item.commentator ?? {};
  const isOwn = !!me && commentator.objectId !== undefined && commentator.objectId === me.objectId;
  const isReply = item.isReply === true;
  const avatar = commentator.avatar?.url;
  const openMember =
    isAuthor && navigation ? () => navigation.push('Member', { member_info: commentator }) : undefined;
  const { titleColor, titleThreeColor, secondary } = themeColors(isDarkMode);
  const quote = isReply ? replyQuote(item.reply_obj, item.comment_replied) : undefined;
  const content = item.content;

  return (
    <View style={styles.row}>
      <Pressable onPress={openMember} disabled={!openMember}>
        <Image
          source={avatar ? { uri: avatar } : undefined}
          style={[styles.avatar, { borderRadius: scaleSize(isVideoCommit ? 15 : 2) }]}
        />
      </Pressable>
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <Pressable style={styles.nameBox} onPress={openMember} disabled={!openMember}>
            <Text style={[styles.name, { color: titleColor }]}>{String(commentator.nickname ?? '')}</Text>
          </Pressable>
          <Pressable
            onPress={() => deleteComment(isOwn, commentator.objectId)}
            hitSlop={10}
            accessibilityLabel="更多"
          >
            <Ionicons name="ellipsis-horizontal" size={scaleSize(16)} color={colors.color_888888} />
          </Pressable>
        </View>
        <Text style={[styles.info, { color: titleThreeColor }]}>
          {`${isVideoCommit ? '' : `#${index + 1}  `}${dayjs(item.createdAt).fromNow()}`}
        </Text>
        <Text style={[styles.content, { color: titleColor }]} selectable onPress={replyCall}>
          {typeof content === 'string' ? content : ''}
        </Text>
        {quote ? (
          <Pressable style={[styles.quote, { backgroundColor: secondary }]} onPress={replyCall}>
            <Text selectable style={styles.quoteText}>
              <Text style={styles.quoteName}>{`@${quote.name} `}</Text>
              <Text style={{ color: quote.deleted ? '#888' : '#568' }}>{quote.text}</Text>
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: scaleSize(10) },
  avatar: { width: scaleSize(30), height: scaleSize(30), backgroundColor: '#333' },
  body: { flex: 1, marginLeft: scaleSize(10) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  nameBox: { flex: 1 },
  name: { fontSize: setSpText(14) },
  info: { marginTop: scaleSize(2), fontSize: setSpText(11) },
  content: { marginTop: scaleSize(6), fontSize: setSpText(14), lineHeight: setSpText(20) },
  quote: { marginTop: scaleSize(6), padding: scaleSize(8), borderRadius: scaleSize(4) },
  quoteText: { fontSize: setSpText(13) },
  quoteName: { color: '#F59F25' },
});
