// The comments and replies of one video, newest first, twenty a page, with the one-line input under them.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  InteractionManager,
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';

import { EmptyView } from '../../../components/EmptyView';
import { TextInput } from '../../../components/Text';
import type { NavigationHandle } from '../../../navigation/navigationHandle';
import { showActionSheet } from '../../../platform/actionSheet';
import { showToast } from '../../../platform/toast';
import type { AuthState } from '../../../redux/types';
import { BackendApi } from '../../../services/BackendApi';
import type { CommentVideoRecord, MemberRecord, VideoRecord } from '../../../services/types';
import { colors, themeColors } from '../../../utils/colors';
import { lineW, scaleSize, screenH, setSpText } from '../../../utils/screenUtil';
import { useLater } from '../../../hooks/useLater';
import { CommentCell } from '../../../components/comment/CommentCell';
import {
  COMMENT_PLACEHOLDER,
  commentSheetOptions,
  replyPlaceholder,
} from '../../../components/comment/commentText';
import type { Insets } from '../../../navigation/screenProps';
import {
  AFTER_SEND_MS,
  COMMENT_LIMIT,
  FIRST_PLACEHOLDER,
  REPLY_STATE_MS,
  SHEET_DELAY_MS,
  countAfterChange,
  pagingAfter,
  type CommentPaging,
} from './commitListRules';
import { commentInputHeight } from '../../../platform/platformValues';

export type CommitListProps = {
  video: Partial<VideoRecord>;
  auth: AuthState;
  insets?: Partial<Insets>;
  commitCount?: number;
  onUpdateCount: (count: number) => void;
  onReport: () => void;
  navigation: NavigationHandle;
  isDarkMode: boolean;
};

type ReplyTarget = { commentator?: MemberRecord; reply_con?: string; commentReplied?: CommentVideoRecord };

export function CommitList(props: CommitListProps) {
  const { video, auth, insets, navigation, isDarkMode } = props;
  const videoId = String(video.objectId);
  const later = useLater();
  const listRef = useRef<FlatList<CommentVideoRecord>>(null);
  const inputRef = useRef<NativeTextInput>(null);
  const paging = useRef<CommentPaging>({ cursor: new Date(), allLoaded: false });
  const requesting = useRef(false);
  const [comments, setComments] = useState<CommentVideoRecord[]>([]);
  const [isLoading, setLoading] = useState(false);
  const [allLoaded, setAllLoaded] = useState(false);
  const [content, setContent] = useState('');
  const [placeholder, setPlaceholder] = useState(FIRST_PLACEHOLDER);
  const [isReply, setReply] = useState(false);
  const replyTarget = useRef<ReplyTarget>({});
  const latestProps = useRef(props);
  useLayoutEffect(() => {
    latestProps.current = props;
  });

  // One page request at a time: two requests with the same cursor would bring the same rows twice.
  const query_comments = useCallback(() => {
    if (requesting.current || paging.current.allLoaded) return;
    requesting.current = true;
    setLoading(true);
    const done = () => {
      requesting.current = false;
      setLoading(false);
    };
    BackendApi.query_comment_videos(COMMENT_LIMIT, paging.current.cursor, videoId).then((page) => {
      paging.current = pagingAfter(paging.current, page);
      setComments((rows) => [...rows, ...page]);
      setAllLoaded(paging.current.allLoaded);
      done();
    }, done);
  }, [videoId]);

  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(query_comments);
    return () => task.cancel();
  }, [query_comments]);

  const updateVideoCommentCount = (isDelete: boolean) => {
    BackendApi.update_video_comment_count(videoId, isDelete).then(
      (change) => {
        const { commitCount, onUpdateCount } = latestProps.current;
        onUpdateCount(countAfterChange(commitCount, change, isDelete));
      },
      () => undefined,
    );
  };

  const replyCall = (row: CommentVideoRecord) => {
    setReply(true);
    inputRef.current?.focus();
    later(REPLY_STATE_MS, () => {
      const commentator = row.commentator;
      setPlaceholder(replyPlaceholder(commentator));
      replyTarget.current = { commentator, reply_con: row.content, commentReplied: row };
    });
  };

  const commentOrReplyVideo = () => {
    const { commentator, reply_con, commentReplied } = replyTarget.current;
    BackendApi.commentOrReply_video(videoId, content, isReply, commentator, reply_con, commentReplied).then(
      (saved) => {
        const wasReply = isReply;
        setReply(false);
        setContent('');
        setPlaceholder(COMMENT_PLACEHOLDER);
        setComments((rows) => [saved, ...rows]);
        later(AFTER_SEND_MS, () => {
          showToast(wasReply ? '回复成功' : '评论成功');
          listRef.current?.scrollToOffset({ offset: 0, animated: true });
        });
        // Not cancelled with the list: the comment counts even when the dialog closes before the step.
        setTimeout(() => updateVideoCommentCount(false), AFTER_SEND_MS);
      },
      () => showToast('评论失败，系统升级中'),
    );
  };

  const deleteComment = (row: CommentVideoRecord, isMine: boolean, commentatorId: string | undefined) => {
    const isReport = !isMine;
    later(SHEET_DELAY_MS, () =>
      showActionSheet(
        { options: commentSheetOptions(isReport), cancelButtonIndex: 1, destructiveButtonIndex: 0 },
        (index) => {
          if (index !== 0) return;
          if (isReport) {
            latestProps.current.onReport();
            navigation.push('Report', { ownerId: commentatorId ?? '', commitVideoId: row.objectId });
            return;
          }
          BackendApi.delete_video_comment(row.objectId).then(
            () => {
              showToast('删除成功');
              setComments((rows) => rows.filter((other) => other.objectId !== row.objectId));
              updateVideoCommentCount(true);
            },
            () => showToast('删除失败，系统升级中'),
          );
        },
      ),
    );
  };

  const { lineColor, inputBgColor, titleColor, placeholderTextColor } = themeColors(isDarkMode);
  return (
    <View>
      <FlatList
        ref={listRef}
        testID="video-comments"
        style={{ height: (screenH * 1.6) / 3 }}
        data={comments}
        keyExtractor={(row) => row.objectId}
        renderItem={({ item, index }) => (
          <CommentCell
            item={item}
            index={index}
            me={auth.user}
            isDarkMode={isDarkMode}
            isVideoCommit
            replyCall={() => replyCall(item)}
            deleteComment={(isMine, commentatorId) => deleteComment(item, isMine, commentatorId)}
          />
        )}
        bounces
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        removeClippedSubviews
        ItemSeparatorComponent={() => <View style={[styles.separator, { backgroundColor: lineColor }]} />}
        ListEmptyComponent={isLoading ? null : <EmptyView desc="快来抢个沙发叭..." isDarkMode={isDarkMode} />}
        ListFooterComponent={
          allLoaded ? null : (
            <ActivityIndicator
              style={styles.footer}
              size="small"
              color={colors.color_FFFFFF}
              animating={isLoading}
            />
          )
        }
        onEndReached={query_comments}
        onEndReachedThreshold={1}
      />
      <View
        style={[styles.inputBox, { marginBottom: (insets?.bottom ?? 0) + 8, backgroundColor: inputBgColor }]}
      >
        <TextInput
          ref={inputRef}
          testID="video-comment-input"
          style={[styles.input, { color: titleColor }]}
          value={content}
          onChangeText={setContent}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          returnKeyType="send"
          returnKeyLabel="发送"
          onSubmitEditing={commentOrReplyVideo}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { height: lineW },
  footer: { padding: scaleSize(10) },
  inputBox: { marginHorizontal: scaleSize(12), marginTop: scaleSize(8), borderRadius: scaleSize(4) },
  input: {
    height: scaleSize(commentInputHeight),
    paddingHorizontal: scaleSize(10),
    paddingVertical: 0,
    fontSize: setSpText(14),
  },
});
