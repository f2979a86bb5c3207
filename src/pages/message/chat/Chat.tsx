// The one-to-one chat: stored messages of the conversation, the composer with
// its accessory bar, the emoji panel and the sheet of flirt lines. Every send
// is stored first and shown from the local database (see chatSending).
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  Keyboard,
  Linking,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type TextInput,
  type TextInputKeyPressEventData,
} from 'react-native';
import {
  Bubble,
  GiftedChat,
  type AvatarProps,
  type BubbleProps,
  type ComposerProps,
} from 'react-native-gifted-chat';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../../components/Text';
import { config } from '../../../config';
import { HEADER_HEIGHT } from '../../../navigation/headerBackIcon';
import type { ScreenComponentProps } from '../../../navigation/routeBinding';
import type { MainParamList } from '../../../navigation/routeParams';
import { useNavigator } from '../../../navigation/useNavigator';
import { showAlert } from '../../../platform/alert';
import {
  ImagePickerError,
  openCamera as cameraCapture,
  openPicker,
  type PickedImage,
} from '../../../platform/imagePicker';
import { requestAndroidPermission } from '../../../platform/requestAndroidPermission';
import { showToast } from '../../../platform/toast';
import { useAppSelector } from '../../../redux/hooks';
import { BackendApi } from '../../../services/BackendApi';
import { ownChatRow, type SendRequest } from '../../../services/messaging/chatMessageFormats';
import { saveMessageToRealm } from '../../../services/messaging/chatSending';
import {
  chatSender,
  hasLocalRows,
  type RealtimeConversation,
} from '../../../services/resources/conversations';
import type { MemberFlags, PointerRecord, UserRecord } from '../../../services/types';
import { themeColors } from '../../../utils/colors';
import { fonts } from '../../../utils/fonts';
import { PERMISSION_DENIED_TOAST, type AppPermission } from '../../../utils/permissions';
import { isAndroid, isIOS, scaleSize } from '../../../utils/screenUtil';
import { ChatAccessory, type AccessoryId } from './ChatAccessory';
import { bubbleBackground, bubbleTextColor } from './chatBubble';
import { chatDayLabel } from './chatDayLabel';
import { CHAT_IMAGE_WIDTH } from './chatImageSize';
import { ComposerField, SendButton } from './ChatComposer';
import { ChatMessageImage } from './ChatMessageImage';
import { ChatList } from './ChatList';
import type { RowProps } from './ChatRow';
import { chatUser, type ChatViewMessage } from './chatViewMessage';
import { createComposerText } from './shownValue';
import { isSendKey, type ComposerKeyEvent } from './composerKeys';
import { Emoji } from './Emoji';
import { emojiCatalogue, emojiRecord, type EmojiEntry } from './emojiCatalogue';
import { EmojiPicker } from './EmojiPicker';
import { FlirtSheet } from './FlirtSheet';
import { BATCH_SIZE, defaultLiaoes, getRandomArrayElements, serverLiaoes } from './flirtLines';
import { sendGate } from './sendGate';
import { useFilledList } from './useFilledList';
import { useStoredMessages } from './useStoredMessages';

type ChatParams = MainParamList['Chat'];

/** Panel and sheet timings, in milliseconds. */
const PANEL_ANIMATION_MS = 250;
/**
 * A little longer than the 250 ms panel animation, so whatever is scheduled with it (focusing,
 * opening a sheet or a picker, sending a picked line) starts about 18 ms after the panel has
 * stopped moving.
 */
const AFTER_PANEL_MS = 268;
/**
 * Counted from the moment the keyboard has hidden, when the 250 ms opening animation also starts,
 * so the emoji picker mounts about 8 ms after the panel reaches its full height.
 */
const AFTER_KEYBOARD_MS = 258;
const PANEL_HEIGHT = scaleSize(299);

const noop = () => undefined;
/** Inside a text, "#" and word characters are underlined and open the topic page. */
const MESSAGE_TEXT_PROPS = {
  matchers: [
    {
      type: 'hashtag' as const,
      pattern: /#\w+/g,
      style: { textDecorationLine: 'underline' as const, color: 'darkorange' },
      onPress: () => void Linking.openURL(config.topicPageURL),
    },
  ],
};

/**
 * Only the two iOS permission codes produce a toast; every other rejection ends silently and
 * nothing is sent. On Android a refused permission is reported earlier, by withPermission.
 */
function pickerFailure(error: unknown) {
  const code = error instanceof ImagePickerError ? error.code : '';
  if (isIOS && (code === 'E_NO_LIBRARY_PERMISSION' || code === 'E_NO_CAMERA_PERMISSION')) {
    showToast('您未授权该权限', 'short', 'center');
  }
}

/** The most photos the album sends at once: the first ones picked (a browser's file input has no limit). */
const ALBUM_LIMIT = 3;

function imageRequest(image: PickedImage): SendRequest {
  return {
    msg_type: 'image',
    img: { uri: image.path, filename: image.filename, w: image.width, h: image.height },
  };
}

export function Chat({ route }: ScreenComponentProps<'Chat'>) {
  const navigation = useNavigator<'Chat'>();
  // Taken once, on the first render: later changes of the route's parameters are ignored. The
  // callbacks and the opening effect that leave `to` and `opened` out of their dependency lists
  // rely on this.
  const [opened] = useState<ChatParams>(() => route.params ?? ({} as ChatParams));
  const to = opened.to ?? {};
  const user = useAppSelector((state) => state.auth.user);
  const serverStatus = useAppSelector((state) => state.common.serverStatus);
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const insets = useSafeAreaInsets();
  const theme = themeColors(isDarkMode);
  // The cast takes a signed-in member for granted: `me.avatar` is read during render, so the
  // screen must not be mounted while the store's user is null.
  const me = user as PointerRecord<UserRecord> & MemberFlags;
  // Lets callbacks that keep their identity, and the effect that runs once, read the member as of
  // the last render instead of the one they closed over.
  const meRef = useRef(me);
  useEffect(() => {
    meRef.current = me;
  });

  const stored = useStoredMessages(me, to);
  const { getMessagesFromDatabase, removeShown } = stored;
  // Null until a conversation exists. It is a ref so that onSend sees a newly created conversation
  // at once, without waiting for a render; `isOpen` repeats the fact as state because changing a
  // ref redraws nothing.
  const conversation = useRef(opened.cvs ?? null);
  const [isOpen, setOpen] = useState(!!opened.cvs);
  // The text lives in a store and not in this component's state, so typing does not redraw the
  // whole chat; the composer field and the send button subscribe to it themselves.
  const [composerText] = useState(createComposerText);
  // The first batch comes from the lines in the server status; refreshing the sheet later draws
  // from the default lines instead.
  const [heys, setHeys] = useState(() => getRandomArrayElements(serverLiaoes(serverStatus), BATCH_SIZE));
  const [isFlirtVisible, setFlirtVisible] = useState(false);
  const [isShowEmoji, setShowEmoji] = useState(false);
  // Mirror of `isShowEmoji` for handlers and timers, which may run before the next render or keep
  // an older closure. Change both through setPanel only, or the two drift apart.
  const showEmojiRef = useRef(false);
  // Follows the composer's focus (set in onFocus, cleared in onBlur), not the keyboard's own
  // events.
  const isShowKeyboard = useRef(false);
  // Set by the emoji button just before it dismisses the keyboard and cleared by the
  // keyboardDidHide listener, so that the keyboard closing for another reason does not open the
  // panel.
  const isRenderingEmoji = useRef(false);
  const [accessoryHeight] = useState(() => new Animated.Value(0));
  const textInput = useRef<TextInput>(null);

  // The single way out for typed text, flirt lines, photos, emoji and the pre-sent message. It
  // reads the conversation and the member from refs, so its identity changes only with
  // `removeShown`.
  const onSend = useCallback(
    (request: SendRequest) => {
      const open = conversation.current;
      // A refusal returns before anything is stored or cleared, so the typed text stays in the
      // composer for another try.
      const refusal = sendGate(!!open?.id, meRef.current);
      if (refusal?.kind === 'toast') return showToast(refusal.text, 'short', 'center');
      if (refusal) return showAlert(refusal.title, refusal.text, [{ text: refusal.button, style: 'cancel' }]);
      // Narrows the type for the code below and guarantees that no row is built without a
      // conversation.
      if (!open) return;
      const row = ownChatRow(open, meRef.current, to, opened.cvs_type, request);
      // Handed to the save so that a failed text can go back into the composer, but only into an
      // empty one: if the user has already begun the next message, that draft is kept.
      const returnText = (failed: string) => {
        if (composerText.get() === '') composerText.set(failed);
      };
      void saveMessageToRealm({ conversation: open, me: meRef.current, to, removeShown, returnText }, row);
      // Emptied without waiting for the save to finish. Photos and emoji skip this, so a
      // half-typed draft survives them.
      if (request.msg_type === 'text') composerText.set('');
    },
    // The chat's peer and parameters are the ones it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [removeShown],
  );

  // The native driver cannot animate layout properties such as height, so this animation has to
  // run in JavaScript.
  const animatePanel = useCallback(
    (height: number) => {
      Animated.timing(accessoryHeight, {
        toValue: height,
        duration: PANEL_ANIMATION_MS,
        useNativeDriver: false,
      }).start();
    },
    [accessoryHeight],
  );

  // The ref changes immediately and the state with the next render, so a handler firing in between
  // already sees the new value.
  const setPanel = useCallback((shown: boolean) => {
    showEmojiRef.current = shown;
    setShowEmoji(shown);
  }, []);

  // The picker is unmounted first and the empty space then shrinks to 0 over 250 ms.
  const closePanel = useCallback(() => {
    setPanel(false);
    animatePanel(0);
  }, [animatePanel, setPanel]);

  // The input is not editable while the panel is shown, so focusing waits until that state has
  // been redrawn and the panel has collapsed. The optional call covers a chat that was left in the
  // meantime.
  const focusComposer = useCallback(() => {
    setTimeout(() => textInput.current?.focus(), AFTER_PANEL_MS);
  }, []);

  const closeEmoji = useCallback(() => {
    closePanel();
    focusComposer();
  }, [closePanel, focusComposer]);

  // Opening: the conversation with its read marking, the first page, the keyboard listener of the panel.
  useEffect(() => {
    // Checked when the create request settles: if the chat was closed by then, no listener is
    // attached, since the cleanup that would detach it has already run.
    let mounted = true;
    let detach: () => void = noop;
    const listenerMessage = (open: RealtimeConversation) => {
      // A message arriving while the chat is on screen is marked read at once; a failed marking is
      // ignored.
      const markRead = () => void open.read().catch(noop);
      open.on('message', markRead);
      // Needs the same function reference that was given to `on`, which is why markRead is kept in
      // a constant.
      detach = () => open.off('message', markRead);
    };
    // Covers what arrived before the chat was opened; with a count of 0 no request is made.
    const markReadIfUnread = (open: RealtimeConversation) => {
      if (open.unreadMessagesCount) void open.read().catch(noop);
    };
    if (opened.cvs) {
      const open = opened.cvs;
      markReadIfUnread(open);
      listenerMessage(open);
      if (opened.cvs_id) getMessagesFromDatabase(opened.cvs_id);
    } else {
      // Without a conversation in the parameters one is created first. Until it resolves
      // `conversation.current` stays null, so onSend stores nothing and no earlier pages load.
      BackendApi.create_conversation(chatSender(meRef.current), to).then(
        (open) => {
          if (!mounted) return;
          listenerMessage(open);
          markReadIfUnread(open);
          // Must come before the pre-sent message below, because onSend reads this ref
          // synchronously and would otherwise find no conversation.
          conversation.current = open;
          setOpen(true);
          getMessagesFromDatabase(open.id);
          if (opened.preSendMessage) onSend({ msg_type: 'text', textMessage: opened.preSendMessage });
          opened.saveConversationToMsgList?.(open);
        },
        () => {
          if (!mounted) return;
          // Stored messages can still be read offline when the conversation's id is known.
          // `isOpen` stays false, so only this first page appears and sending remains blocked.
          if (opened.cvs_id) getMessagesFromDatabase(opened.cvs_id);
          showToast('客户端离线，检查网络或重新登录', 'long', 'center');
        },
      );
    }
    let keyboardHide: { remove(): void } = { remove: noop };
    if (hasLocalRows()) {
      // Second half of the switch from keyboard to emoji panel: onEmojiButton sets the flag and
      // dismisses the keyboard, and the panel begins to grow only once the keyboard is gone, so
      // the two are never stacked.
      keyboardHide = Keyboard.addListener('keyboardDidHide', () => {
        if (!isRenderingEmoji.current) return;
        isRenderingEmoji.current = false;
        animatePanel(PANEL_HEIGHT);
        setTimeout(() => setPanel(true), AFTER_KEYBOARD_MS);
      });
    }
    // `detach` is looked up at closing time, so it removes the listener whether the conversation
    // was passed in or created later; before either it does nothing.
    return () => {
      mounted = false;
      detach();
      keyboardHide.remove();
    };
    // Runs once, when the chat opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Closes whatever occupies the bottom of the screen, then runs `next`. Only an open keyboard
  // delays it, by 268 ms; a panel that is still closing does not.
  const afterKeyboard = (next: () => void) => {
    if (showEmojiRef.current) closePanel();
    if (isShowKeyboard.current) {
      Keyboard.dismiss();
      setTimeout(next, AFTER_PANEL_MS);
    } else {
      next();
    }
  };

  // The limit is applied twice because the picker may return more than `maxFiles`: with five
  // images returned, slice keeps the first three, and each goes out as its own message in the
  // picked order.
  const openAlbum = () => {
    openPicker({ multiple: true, maxFiles: ALBUM_LIMIT, cropping: false, includeBase64: false }).then(
      (images) => images.slice(0, ALBUM_LIMIT).forEach((image) => onSend(imageRequest(image))),
      pickerFailure,
    );
  };

  const openCamera = () => {
    cameraCapture({ cropping: false }).then((image) => onSend(imageRequest(image)), pickerFailure);
  };

  // Outside Android the picker opens directly, and a refusal comes back as its rejection, handled
  // in pickerFailure. On Android the permission is asked for first and a denial ends in a toast.
  const withPermission = (open: () => void, permission: AppPermission) => {
    if (!isAndroid) return open();
    void requestAndroidPermission(
      open,
      () => showToast(PERMISSION_DENIED_TOAST, 'short', 'center'),
      permission,
    );
  };

  // Three cases: an open panel closes and hands the focus back to the composer; an open keyboard
  // is dismissed and its listener opens the panel; with neither, the panel opens straight away.
  const onEmojiButton = () => {
    if (showEmojiRef.current) {
      closePanel();
      focusComposer();
    } else if (isShowKeyboard.current) {
      // Set before dismissing, because the listener ignores a hidden keyboard unless it finds this
      // flag.
      isRenderingEmoji.current = true;
      Keyboard.dismiss();
    } else {
      animatePanel(PANEL_HEIGHT);
      setTimeout(() => setPanel(true), AFTER_PANEL_MS);
    }
  };

  // The emoji button manages panel and keyboard itself; album and camera first clear both through
  // afterKeyboard and then ask for their permission.
  const onAccessory = (id: AccessoryId) => {
    if (id === 'emoji') return onEmojiButton();
    if (id === 'album')
      return afterKeyboard(() => withPermission(openAlbum, 'android.permission.READ_EXTERNAL_STORAGE'));
    afterKeyboard(() => withPermission(openCamera, 'android.permission.CAMERA'));
  };

  // The delay applies even when nothing was open, so the sheet never rises over a moving keyboard
  // or panel.
  const onFlirt = () => {
    Keyboard.dismiss();
    if (showEmojiRef.current) closePanel();
    setTimeout(() => setFlirtVisible(true), AFTER_PANEL_MS);
  };

  // The line is sent as it stands, without passing through the composer, once the sheet has had
  // time to close.
  const onPickLine = (line: string) => {
    setFlirtVisible(false);
    setTimeout(() => onSend({ msg_type: 'text', textMessage: line }), AFTER_PANEL_MS);
  };

  // One tap sends one emoji. The panel stays open, so several can be sent in a row.
  const onEmojiPress = (key: string, entry: EmojiEntry) => {
    onSend({ msg_type: 'emoji', emoji: emojiRecord(key, entry) });
  };

  // The row renderers and the chat view's objects keep their identity between renders, so that a
  // keystroke redraws the composer and not the mounted message rows (see ChatRow).
  const avatarUrl = me.avatar?.url ?? '';
  const renderAvatar = useCallback(
    ({ currentMessage }: AvatarProps<ChatViewMessage>) => {
      const isMe = currentMessage.is_me;
      // An empty address leaves the image without a source, and only the round background in the
      // card colour shows.
      const uri = isMe ? avatarUrl : (to.avatar_url ?? '');
      const openProfile = () => {
        // The own profile gets the whole record from the ref, so it is current at the time of the
        // tap; the peer's page gets only the id.
        if (isMe) navigation.push('Member', { member_info: meRef.current, is_from_chat: true });
        else navigation.push('Member', { id: to.uid, is_from_chat: true });
      };
      return (
        <TouchableOpacity onPress={openProfile} accessibilityRole="imagebutton">
          <Image
            source={uri ? { uri } : undefined}
            style={[styles.avatar, { backgroundColor: theme.cardBgColor }]}
          />
        </TouchableOpacity>
      );
    },
    // The chat's peer is the one it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [avatarUrl, navigation, theme.cardBgColor],
  );

  // Depends on nothing but its props and module constants, hence the empty dependency list and an
  // identity that never changes.
  const renderBubble = useCallback((props: BubbleProps<ChatViewMessage>) => {
    const type = props.currentMessage.messageType;
    // The order matters: index 0 is the left style and index 1 the right one, and they are read by
    // index below.
    const side = (['left', 'right'] as const).map((position) => ({
      wrapper: { borderRadius: 5, backgroundColor: bubbleBackground(position, type) },
      text: { color: bubbleTextColor(position), fontFamily: fonts.base },
    }));
    return (
      <Bubble
        {...props}
        containerStyle={BUBBLE_CONTAINER}
        wrapperStyle={{ left: side[0]?.wrapper, right: side[1]?.wrapper }}
        textStyle={{ left: side[0]?.text, right: side[1]?.text }}
        renderTime={() => null}
        renderTicks={() => null}
        renderMessageImage={(image) => (
          <ChatMessageImage currentMessage={image.currentMessage} width={scaleSize(CHAT_IMAGE_WIDTH)} />
        )}
        renderCustomView={({ currentMessage }) =>
          currentMessage.messageType === 'emoji' ? <Emoji currentMessage={currentMessage} /> : null
        }
      />
    );
  }, []);

  const renderDay = useCallback(
    (createdAt: ChatViewMessage['createdAt']) => (
      <Text style={[styles.day, { color: theme.titleThreeColor }]}>{chatDayLabel(createdAt)}</Text>
    ),
    [theme.titleThreeColor],
  );

  // A fresh object here would change `rowProps` and redraw the mounted rows, so it is rebuilt only
  // when the member's record changes.
  const chatViewUser = useMemo(() => chatUser(me), [me]);

  const rowProps = useMemo<RowProps>(
    () => ({
      user: chatViewUser,
      renderAvatar,
      renderBubble,
      isUserAvatarVisible: true,
      isAvatarVisibleForEveryMessage: true,
      isAvatarOnTop: true,
      isUsernameVisible: false,
      isInverted: true,
      messageTextProps: MESSAGE_TEXT_PROPS,
      onLongPressMessage: noop,
    }),
    [chatViewUser, renderAvatar, renderBubble],
  );

  // Earlier pages load only while a conversation is open.
  const filledList = useFilledList(() => {
    // The same condition as on the list's own `onLoadEarlier`, repeated because this callback asks
    // for pages by a separate route.
    if (isOpen) stored.onLoadEarlier();
  });
  // Reads the ref rather than `isShowEmoji`, so opening the panel does not give the memoised list
  // a new callback.
  const onListTouchEnd = useCallback(() => {
    if (showEmojiRef.current) closePanel();
  }, [closePanel]);

  // The chat's own list draws the messages in place of the chat view's (see ChatList); the chat view keeps the
  // composer, its toolbar and the keyboard.
  const messageList = (
    <ChatList
      shown={stored.shown}
      rowProps={rowProps}
      renderDay={renderDay}
      onLoadEarlier={isOpen ? stored.onLoadEarlier : undefined}
      loadingColor={theme.titleColor}
      scrollToBottomOffset={insets.bottom}
      onTouchEnd={onListTouchEnd}
      {...filledList}
    />
  );

  const renderComposer = (props: ComposerProps) => (
    <ComposerField {...props} store={composerText} isShowEmoji={isShowEmoji} closeEmoji={closeEmoji} />
  );

  // Reads the store at the moment of the press. Empty text is dropped here; clearing is left to
  // onSend, which does it only after the gate has let the message through.
  const sendText = () => {
    const text = composerText.get();
    if (text.length > 0) onSend({ msg_type: 'text', textMessage: text });
  };

  // In a browser Enter sends and Shift+Enter starts a new line; on the phone the return key adds a line.
  const onComposerKey =
    Platform.OS === 'web'
      ? (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
          if (!isSendKey(event.nativeEvent as ComposerKeyEvent)) return;
          // Stops the browser from also inserting a line break into the field.
          event.preventDefault();
          sendText();
        }
      : undefined;

  const renderSend = () => (
    <SendButton
      store={composerText}
      onPress={sendText}
      color={theme.titleColor}
      disabledColor={theme.titleFiveColor}
    />
  );

  // The chat view receives no messages: the list is passed in through its footer slot. The emoji
  // panel lies below the chat view, so its growing height pushes the composer up.
  return (
    <View style={[styles.page, { backgroundColor: theme.bgColor, paddingBottom: insets.bottom }]}>
      <GiftedChat<ChatViewMessage>
        locale="zh-cn"
        textInputRef={textInput as RefObject<TextInput>}
        textInputProps={{
          placeholder: '输入聊天信息...',
          placeholderTextColor: theme.placeholderTextColor,
          multiline: true,
          editable: !isShowEmoji,
          onKeyPress: onComposerKey,
          // Keyboard and panel share the bottom of the screen, so a focused composer closes the
          // panel.
          onFocus: () => {
            isShowKeyboard.current = true;
            if (showEmojiRef.current) closePanel();
          },
          onBlur: () => {
            isShowKeyboard.current = false;
          },
          onTouchStart: isIOS ? closeEmoji : undefined,
          style: { color: theme.titleColor },
        }}
        minInputToolbarHeight={scaleSize(79 / 2)}
        renderComposer={renderComposer}
        renderSend={renderSend}
        renderAccessory={() => (
          <ChatAccessory
            isShowEmoji={isShowEmoji}
            iconColor={theme.titleTwoColor ?? 'white'}
            onFlirt={onFlirt}
            onPress={onAccessory}
          />
        )}
        renderChatFooter={() => messageList}
        colorScheme={isDarkMode ? 'dark' : 'light'}
        // The composer rises with the keyboard; the chat view starts under the header.
        keyboardAvoidingViewProps={{ keyboardVerticalOffset: insets.top + HEADER_HEIGHT }}
      />
      <View>
        <Animated.View style={{ height: accessoryHeight }}>
          {isShowEmoji ? (
            <EmojiPicker
              emojis={emojiCatalogue}
              show={isShowEmoji}
              onEmojiPress={onEmojiPress}
              isDarkMode={isDarkMode}
            />
          ) : null}
        </Animated.View>
      </View>
      <FlirtSheet
        isVisible={isFlirtVisible}
        heys={heys}
        isDarkMode={isDarkMode}
        close={() => setFlirtVisible(false)}
        onRefresh={() => setHeys(getRandomArrayElements(defaultLiaoes, BATCH_SIZE))}
        onPickLine={onPickLine}
      />
    </View>
  );
}

const AVATAR = scaleSize(36);
/** The composer's height: one line of the chat's text with its padding, and at most five lines. */
/** A bubble may shrink to the row beside the avatar, so a long message wraps inside it. */
const BUBBLE_CONTAINER = { left: { flexShrink: 1 }, right: { flexShrink: 1 } };

const styles = StyleSheet.create({
  page: { flex: 1 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  day: { textAlign: 'center', marginVertical: scaleSize(8), fontSize: scaleSize(12) },
});
