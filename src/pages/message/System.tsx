// "系统消息": the stored messages of the system conversation as dated cards,
// newest at the bottom, older pages read on reaching the top.
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, InteractionManager, StyleSheet, View } from 'react-native';

import { ActionButton } from '../../components/ActionButton';
import { Text } from '../../components/Text';
import type { MainParamList } from '../../navigation/routeParams';
import { useNavigator } from '../../navigation/useNavigator';
import { showAlert } from '../../platform/alert';
import { useAppSelector } from '../../redux/hooks';
import { BackendApi } from '../../services/BackendApi';
import { hasRealtimeClient, type RealtimeConversation } from '../../services/resources/conversations';
import { conversationMessages, type MsgRow } from '../../services/resources/messages';
import { colors } from '../../utils/colors';
import { dayjs } from '../../utils/dates';
import { scaleSize, setSpText } from '../../utils/screenUtil';
import { pageColor, rowSubtitleColor, rowTitleColor } from './messageStyles';
import { systemCardContent, systemPage } from './systemPages';
import { useLater } from '../../hooks/useLater';

export const OPEN_DELAY_MS = 168;
export const EARLIER_DELAY_MS = 1000;
/** Fewer stored rows than this: the first page shows them all and no earlier page is tried. */
const LEAST_ROWS_FOR_EARLIER = 3;

type LiveConversation = Pick<RealtimeConversation, 'id' | 'unreadMessagesCount' | 'read'>;
type SystemParams = MainParamList['System'];

function markRead(conversation: LiveConversation) {
  if (Number(conversation.unreadMessagesCount) !== 0) conversation.read().catch(() => undefined);
}

function SystemCard({ row }: { row: MsgRow }) {
  const { text, imgUrl } = systemCardContent(row.text);
  return (
    <View style={styles.item}>
      <Text style={styles.date}>{dayjs(row.send_time).calendar()}</Text>
      <View style={styles.card}>
        {imgUrl && <Image testID="system-card-image" source={{ uri: imgUrl }} style={styles.picture} />}
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

export function System() {
  const navigator = useNavigator<'System'>();
  const accountId = useAppSelector((state) => state.auth.user.objectId) ?? '';
  const [messages, setMessages] = useState<MsgRow[]>([]);
  const [isHasMoreMessages, setHasMoreMessages] = useState(true);
  const [isLoadingEarlier, setLoadingEarlier] = useState(false);
  const pagesRead = useRef(0);
  const lastFound = useRef(0);
  const live = useRef<LiveConversation | null>(null);
  const later = useLater();

  const getMessagesFromDatabase = useCallback(
    (cvsId: string, earlier: boolean) => {
      const rows = conversationMessages(accountId, cvsId);
      if (!rows) {
        showAlert('没有数据库');
        return;
      }
      lastFound.current = rows.length;
      const page = systemPage(rows.length, pagesRead.current);
      if (!page) {
        setHasMoreMessages(false);
        return;
      }
      const cards = rows.slice(page.start, page.end).reverse();
      setMessages((shown) => (earlier ? [...shown, ...cards] : cards));
      pagesRead.current += 1;
    },
    [accountId],
  );

  useEffect(() => {
    const cvs = navigator.getParam<SystemParams['cvs']>('cvs', null);
    const cvsId = navigator.getParam('cvs_id', '');
    const save = navigator.getParam<SystemParams['saveConversationToMsgList']>(
      'saveConversationToMsgList',
      undefined,
    );
    let timer: ReturnType<typeof setTimeout> | undefined;
    const task = InteractionManager.runAfterInteractions(() => {
      timer = setTimeout(async () => {
        if (cvs) {
          getMessagesFromDatabase(cvs.id, false);
          markRead(cvs);
          live.current = cvs;
        } else if (cvsId) {
          getMessagesFromDatabase(cvsId, false);
          if (!hasRealtimeClient()) return;
          const found = await BackendApi.get_conversation(cvsId).catch(() => undefined);
          if (!found) return;
          markRead(found);
          live.current = found;
          save?.(found);
        }
      }, OPEN_DELAY_MS);
    });
    return () => {
      task.cancel();
      if (timer) clearTimeout(timer);
    };
  }, [navigator, getMessagesFromDatabase]);

  const onLoadEarlier = () => {
    if (!isHasMoreMessages || lastFound.current < LEAST_ROWS_FOR_EARLIER || isLoadingEarlier) return;
    setLoadingEarlier(true);
    later(EARLIER_DELAY_MS, () => {
      getMessagesFromDatabase(live.current?.id ?? '', true);
      setLoadingEarlier(false);
    });
  };

  return (
    <View style={styles.page}>
      <FlatList
        testID="system-list"
        inverted
        data={messages}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <SystemCard row={item} />}
        onEndReached={onLoadEarlier}
        ListFooterComponent={
          isLoadingEarlier ? <ActivityIndicator testID="loading-earlier" color={rowTitleColor} /> : null
        }
      />
      <View style={styles.bar}>
        <ActionButton
          title="反馈意见"
          titleStyle={styles.buttonTitle}
          onPress={() => navigator.navigate('Feedback')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageColor },
  item: { paddingHorizontal: scaleSize(16), paddingTop: scaleSize(16) },
  date: { textAlign: 'center', fontSize: setSpText(12), color: rowSubtitleColor },
  card: {
    marginTop: scaleSize(8),
    padding: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: colors.color_202020,
  },
  picture: { width: '100%', height: scaleSize(222), marginBottom: scaleSize(8) },
  text: { fontSize: setSpText(16), textAlign: 'justify', color: rowTitleColor },
  bar: { paddingHorizontal: scaleSize(16), paddingBottom: scaleSize(16) },
  buttonTitle: { fontSize: setSpText(16) },
});
