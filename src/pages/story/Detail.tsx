// The post detail: the post, its comments page by page, commenting, replying,
// deleting one's own comments and reporting.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import type { ScreenComponentProps } from '../../navigation/routeBinding';
import { useNavigator } from '../../navigation/useNavigator';
import { showActionSheet } from '../../platform/actionSheet';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { useAppSelector } from '../../redux/hooks';
import { BackendApi } from '../../services/BackendApi';
import { withLoading } from '../../services/loading';
import type { CommentRecord, DateValue, MemberRecord, StoryRecord } from '../../services/types';
import { colors, themeColors } from '../../utils/colors';
import { lineW, scaleSize, setSpText } from '../../utils/screenUtil';
import { CommentCell } from '../../components/comment/CommentCell';
import {
  COMMENT_PLACEHOLDER,
  commentSheetOptions,
  replyPlaceholder,
} from '../../components/comment/commentText';
import { COMMENT_PAGE, isLastCommentPage, withCommentChange } from './commentRules';
import { sendCommentNotice } from '../../services/resources/comments';
import { deletePost, readPost } from '../../services/resources/posts';
import { DetailHeader } from './DetailHeader';
import { refuseWhenMuted } from './muteAlert';
import { isOwnPost, ownerOf } from '../../components/post/postText';
import { StoryTextInput, type StoryTextInputHandle } from './StoryTextInput';
import { useLater } from '../../hooks/useLater';

type ReplyTarget = {
  commentator: MemberRecord | null;
  reply_con: string;
  commentReplied: CommentRecord | null;
};

const NO_TARGET: ReplyTarget = { commentator: null, reply_con: '', commentReplied: null };

function errorCode(error: unknown): unknown {
  return (error as { code?: unknown } | undefined)?.code;
}

export function Detail({ route }: ScreenComponentProps<'StoryDetail'>) {
  const params = route.params ?? {};
  const navigation = useNavigator<'StoryDetail'>();
  const me = useAppSelector((state) => state.auth.user);
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const later = useLater();
  const [story, setStory] = useState<Partial<StoryRecord>>(() => params.item ?? {});
  const storyNow = useRef(story);
  useLayoutEffect(() => {
    storyNow.current = story;
  });
  const [comments, setComments] = useState<CommentRecord[]>([]);
  const cursor = useRef<DateValue>(new Date());
  const [isLoading, setLoading] = useState(true);
  const [allLoaded, setAllLoaded] = useState(false);
  const [placeholder, setPlaceholder] = useState(COMMENT_PLACEHOLDER);
  const [isAuthor, setAuthor] = useState(false);
  const isReply = useRef(false);
  const target = useRef<ReplyTarget>(NO_TARGET);
  const input = useRef<StoryTextInputHandle>(null);
  const list = useRef<FlatList<CommentRecord>>(null);

  const loadComments = (post: Partial<StoryRecord>) => {
    setLoading(true);
    BackendApi.query_comments(COMMENT_PAGE, cursor.current, String(post.objectId)).then(
      (page) => {
        setComments((rows) => [...rows, ...page]);
        const last = page[page.length - 1];
        if (last?.createdAt) cursor.current = last.createdAt;
        setLoading(false);
        setAllLoaded(isLastCommentPage(page.length));
      },
      () => setLoading(false),
    );
  };

  const start = (post: Partial<StoryRecord>) => {
    setAuthor(isOwnPost(post, me));
    loadComments(post);
  };
  const opening = useRef(() => {
    const item = params.item;
    if (item) {
      start(item);
      return;
    }
    if (!params.id) return;
    readPost(params.id).then(
      (post) => {
        setStory(post);
        later(288, () => start(post));
      },
      (error: unknown) => {
        if (errorCode(error) !== 101) return;
        navigation.goBack();
        showToast('该故事不存在或已被删除');
      },
    );
  });
  useEffect(() => {
    const timer = setTimeout(() => opening.current(), 100);
    return () => clearTimeout(timer);
  }, []);

  const updateStoryCommentCount = (isDelete: boolean) => {
    BackendApi.update_story_comment_count(storyNow.current as { objectId: string }, isDelete).then(
      (change) => {
        const post = withCommentChange(storyNow.current, change);
        params.onComment?.(post);
        setStory(post);
      },
      () => undefined,
    );
  };

  const onLike = (saved: StoryRecord, before: Partial<StoryRecord>, liked: boolean) => {
    setStory(saved);
    params.onLike?.(saved, before, liked);
  };

  const commentInput = () => {
    isReply.current = false;
    input.current?.focus();
    setPlaceholder(COMMENT_PLACEHOLDER);
  };

  const openSheet = (isReport: boolean, onDelete: () => void, reportedId: string | undefined) => {
    const sheet = { options: commentSheetOptions(isReport), cancelButtonIndex: 1, destructiveButtonIndex: 0 };
    showActionSheet(sheet, (index) => {
      if (index !== 0) return;
      if (isReport)
        navigation.push('Report', { ownerId: reportedId, storyId: String(storyNow.current.objectId) });
      else onDelete();
    });
  };

  const onMoreHandle = (isOwn: boolean, post: Partial<StoryRecord>) => {
    if (params.onMoreHandle) {
      params.onMoreHandle(isOwn, post, true);
      return;
    }
    // Opened without a list behind it: the post is reported, or (one's own) deleted and the page closed.
    setLoading(false);
    const remove = () =>
      deletePost(post).then(
        () => navigation.goBack(),
        () => showAlert('删除失败，联系客服'),
      );
    later(100, () => openSheet(!isOwn, remove, ownerOf(post).objectId));
  };

  const replyCall = (comment: CommentRecord, index: number) => {
    isReply.current = true;
    input.current?.focus();
    list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
    later(268, () => {
      const commentator = comment.commentator ?? null;
      setPlaceholder(replyPlaceholder(commentator ?? undefined));
      target.current = {
        commentator,
        reply_con: String(comment.content ?? ''),
        commentReplied: comment,
      };
    });
  };

  const deleteComment = (comment: CommentRecord, isOwn: boolean, commentatorId: string | undefined) => {
    openSheet(
      !isOwn,
      () =>
        BackendApi.delete_comment(comment.objectId).then(
          () => {
            showToast('删除成功');
            setComments((rows) => rows.filter((row) => row !== comment));
            updateStoryCommentCount(true);
          },
          () => showToast('删除失败，系统升级中'),
        ),
      commentatorId,
    );
  };

  const send = (text: string, clear: () => void) => {
    if (refuseWhenMuted(me)) return;
    const post = storyNow.current;
    if (ownerOf(post).isLogOff === true) {
      showToast('该用户已注销，无法评论或回复');
      return;
    }
    const reply = isReply.current;
    const { commentator, reply_con, commentReplied } = target.current;
    withLoading(
      () =>
        BackendApi.commentOrReply_story(
          post as { objectId: string },
          text,
          reply,
          commentator,
          reply_con,
          commentReplied,
        ),
      '正在发送...',
    ).then(
      (saved) => {
        isReply.current = false;
        clear();
        setPlaceholder(COMMENT_PLACEHOLDER);
        setComments((rows) => [saved, ...rows]);
        setTimeout(() => {
          showToast(reply ? '回复成功' : '评论成功');
          updateStoryCommentCount(false);
          setTimeout(() => void sendCommentNotice(me, post, text, reply, commentator), 128);
        }, 168);
      },
      () => showToast('评论失败，系统升级中'),
    );
  };

  const { lineColor, titleThreeColor, primary } = themeColors(isDarkMode);
  const footer =
    isLoading && !allLoaded ? (
      <View style={styles.footer}>
        <ActivityIndicator size="small" color={colors.color_56C2F2} />
        <Text style={[styles.footerText, { color: titleThreeColor }]}>正在加载...</Text>
      </View>
    ) : null;

  return (
    <View style={[styles.page, { backgroundColor: primary }]}>
      <FlatList
        ref={list}
        data={comments}
        keyExtractor={(comment) => comment.objectId}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <DetailHeader
            item={story}
            curRoute={params.curRoute}
            isHasComments={false}
            onLike={onLike}
            onMoreHandle={onMoreHandle}
            commentInput={commentInput}
            viewer={me}
            isDarkMode={isDarkMode}
            navigation={navigation}
          />
        }
        renderItem={({ item, index }) => (
          <CommentCell
            item={item}
            index={index}
            isAuthor={isAuthor}
            navigation={navigation}
            isDarkMode={isDarkMode}
            me={me}
            replyCall={() => replyCall(item, index)}
            deleteComment={(isOwn, commentatorId) => deleteComment(item, isOwn, commentatorId)}
          />
        )}
        ItemSeparatorComponent={() => <View style={[styles.separator, { backgroundColor: lineColor }]} />}
        ListEmptyComponent={
          allLoaded ? (
            <View style={styles.empty}>
              <Text style={{ color: titleThreeColor }}>快来抢个沙发叭...</Text>
            </View>
          ) : null
        }
        ListFooterComponent={footer}
        onEndReached={() => {
          if (!allLoaded && !isLoading && story.objectId) loadComments(story);
        }}
        onEndReachedThreshold={1}
        onScrollToIndexFailed={() => undefined}
      />
      <StoryTextInput ref={input} placeholder={placeholder} sendCallback={send} theme={{ isDarkMode }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  separator: { height: lineW },
  empty: { height: scaleSize(168), alignItems: 'center', justifyContent: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: scaleSize(12) },
  footerText: { marginLeft: scaleSize(6), fontSize: setSpText(12) },
});
