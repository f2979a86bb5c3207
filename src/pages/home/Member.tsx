// A member's profile: checks who may see it, then shows the member with the
// bottom bar (collect, message, greet) and the more sheet (report, block).
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { aixin } from '../../assets/imgs/common/aixin';
import { greet as greetPicture } from '../../assets/imgs/common/greet';
import { msg } from '../../assets/imgs/common/msg';
import { AlertModal } from '../../components/AlertModal';
import type { ScreenComponentProps } from '../../navigation/routeBinding';
import { useNavigator } from '../../navigation/useNavigator';
import { showActionSheet } from '../../platform/actionSheet';
import { confirmsWithSystemAlert, showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { useBoundActions } from '../../redux/boundActions';
import { useAppSelector } from '../../redux/hooks';
import { BackendApi } from '../../services/BackendApi';
import { CMClass } from '../../services/CMClass';
import type { MemberRecord, UserRecord } from '../../services/types';
import { themeColors } from '../../utils/colors';
import { screenInfo } from '../../utils/screenInfo';
import { useLater } from '../../hooks/useLater';
import { GoalAuthTipModal } from './GoalAuthTipModal';
import { MemberBottomBar, type BottomButton } from './MemberBottomBar';
import {
  blocks,
  leaveBlockedByViewer,
  mayGreet,
  memberVerdict,
  memberWarning,
  messageTarget,
  viewerGate,
  type Leaving,
} from './memberChecks';
import { MemberHeader } from './MemberHeader';
import { MemberIntro } from './MemberIntro';
import { MinStory } from './MinStory';
import { HeaderTabView } from './public/views/headerTabView/HeaderTabView';
import { withLoading } from '../../services/loading';
import { blockMember } from '../../services/resources/blacklist';
import { chatSender } from '../../services/resources/conversations';
import { greetMember } from '../../services/resources/greetings';
import {
  collectMember,
  memberMarks,
  ownGreetingCount,
  storeGreeting,
  uncollectMember,
} from '../../services/resources/memberRows';
import { useRedraw } from '../../hooks/useRedraw';

const HEADER_HEIGHT = screenInfo.isIphoneX ? 415 : 368;
const TABBAR_HEIGHT = 46;
const LEAVE_DELAY_MS = 1000;
const TIP_DELAY_MS = 588;
const TO_AUTH_DELAY_MS = 288;
const BLOCK_CONFIRM_DELAY_MS = 200;
const AFTER_BLOCK_DELAY_MS = 888;

const BLOCK_TITLE = '拉黑该用户';
const BLOCK_TEXT = '确认拉黑该用户么？拉黑后将屏蔽该用户，你们无法再查看和联系对方。';
const REVIEW_TEXT = '尊敬的用户，你的身份正在审核中，请耐心等待，若有疑问，请联系客服。';

type Greeting = '打招呼' | '已hey' | '已hi';

/** A record shown with an id, as every action needs. */
function withId(member: Partial<UserRecord>): MemberRecord | undefined {
  const { objectId } = member;
  return objectId ? { ...member, objectId } : undefined;
}

export function Member({ route }: ScreenComponentProps<'Member'>) {
  const params = route.params ?? {};
  const navigation = useNavigator<'Member'>();
  const viewer = useAppSelector((state) => state.auth.user);
  const identifyStatus = useAppSelector((state) => state.mine.identifyInfo?.status);
  const theme = useAppSelector((state) => state.theme);
  const { updateUserInfo } = useBoundActions();
  const later = useLater();
  const mounted = useRef(true);
  const [member, setMember] = useState<Partial<UserRecord>>({});
  const [isMe, setIsMe] = useState(false);
  const [isShowAuth, setShowAuth] = useState(false);
  const [collected, setCollected] = useState(false);
  const [greeting, setGreeting] = useState<Greeting>('打招呼');
  const [blockConfirm, setBlockConfirm] = useState(false);
  // What the verification page, which takes the profile's place, calls back when its record changes.
  const redraw = useRedraw();
  const viewerId = typeof viewer.objectId === 'string' ? viewer.objectId : '';

  const leave = ({ message, duration }: Leaving) =>
    later(LEAVE_DELAY_MS, () => {
      showToast(message, duration);
      navigation.goBack();
    });

  const getCollectAndSayHey = (memberId: string) => {
    const marks = memberMarks(viewerId, memberId);
    if (marks?.collected) setCollected(true);
    if (marks?.greeted) setGreeting('已hey');
  };

  const checkAuth = (): boolean => {
    const gate = viewerGate(viewer);
    if (gate === 'tipNow') setShowAuth(true);
    if (gate === 'tipLater') later(TIP_DELAY_MS, () => setShowAuth(true));
    return gate === 'pass';
  };

  const get_memberInfo = (record: Partial<UserRecord> | null | undefined) => {
    const verdict = memberVerdict(viewer, record);
    if (verdict.kind === 'leave') {
      leave(verdict.leaving);
      return;
    }
    const shown = verdict.member;
    setMember(shown);
    if (verdict.kind === 'me') {
      setIsMe(true);
      return;
    }
    if (!checkAuth()) return;
    const warning = memberWarning(shown);
    if (warning) showAlert('温馨提示', warning, [{ text: '确认', style: 'cancel' }]);
    getCollectAndSayHey(shown.objectId);
  };

  useEffect(() => {
    mounted.current = true;
    const { id, member_info } = params;
    if (id) {
      if (blocks(viewer, id)) leave(leaveBlockedByViewer);
      else {
        // eslint-disable-next-line react-hooks/set-state-in-effect -- the buttons are marked from the local rows as the page opens
        getCollectAndSayHey(id);
        BackendApi.queryUserInfo(id).then(
          (record) => mounted.current && get_memberInfo(record),
          () => mounted.current && showToast('该用户可能已注销或被系统移除'),
        );
      }
    } else {
      get_memberInfo(member_info ?? {});
    }
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the checks run once, when the profile opens
  }, []);

  const gotoAuth = () => {
    if (identifyStatus === 1) {
      const close = () => {
        setShowAuth(false);
        navigation.goBack();
      };
      showAlert('温馨提示', REVIEW_TEXT, [{ text: '确定', style: 'cancel', onPress: close }]);
      return;
    }
    setShowAuth(false);
    later(TO_AUTH_DELAY_MS, () => {
      navigation.goBack();
      navigation.push('Authentication', { title: '身份认证', updateAuthentication: redraw });
    });
  };

  const onAuthBackdrop = () => {
    setShowAuth(false);
    later(TIP_DELAY_MS, () => navigation.goBack());
  };

  const onConfirmBlackUser = async (shown: MemberRecord) => {
    try {
      await withLoading(() => blockMember(viewer, shown, updateUserInfo), '正在拉黑...');
    } catch {
      showToast('系统错误，请稍后再试...');
      return;
    }
    showToast('已拉黑该用户');
    later(AFTER_BLOCK_DELAY_MS, () => navigation.goBack());
  };

  const openMoreSheet = () => {
    const sheet = { options: ['举报', '拉黑', '取消'], cancelButtonIndex: 2, destructiveButtonIndex: 0 };
    showActionSheet(sheet, (index) => {
      const shown = withId(member);
      if (!shown || index === 2) return;
      if (index === 0) {
        navigation.push('Report', { ownerId: shown.objectId });
        return;
      }
      if (confirmsWithSystemAlert) {
        showAlert(BLOCK_TITLE, BLOCK_TEXT, [
          { text: '取消', style: 'cancel' },
          { text: '确定', onPress: () => void onConfirmBlackUser(shown) },
        ]);
      } else {
        setBlockConfirm(true);
      }
    });
  };

  const onBlockConfirmed = () => {
    setBlockConfirm(false);
    const shown = withId(member);
    if (shown) later(BLOCK_CONFIRM_DELAY_MS, () => void onConfirmBlackUser(shown));
  };

  const toggleCollect = (shown: MemberRecord) => {
    if (collected) {
      try {
        if (uncollectMember(viewerId, shown.objectId)) setCollected(false);
      } catch {
        // The button keeps its state.
      }
      return;
    }
    try {
      if (collectMember(viewerId, shown)) setCollected(true);
    } catch {
      showAlert('收藏失败：');
    }
  };

  const openMessage = (shown: MemberRecord) => {
    const target = messageTarget(params.is_from_chat === true, CMClass.isVip(viewer.vip_expiration_date));
    if (target === 'back') navigation.goBack();
    else if (target === 'vip') navigation.push('Vip');
    else {
      const to = chatSender(shown);
      navigation.push('Chat', { title: to.nickname, is_from_member: true, cvs_type: 'private', to });
    }
  };

  const greet = async (shown: MemberRecord) => {
    const result = await greetMember({ ...viewer, objectId: viewerId }, shown);
    if (!mounted.current) return;
    if (result === 'offline') showToast('客户端离线，请尝试重新登录');
    if (result === 'notSent') showToast('消息发送失败');
    if (result !== 'sent') return;
    try {
      if (storeGreeting(viewerId, shown)) setGreeting('已hi');
    } catch {
      // The button keeps its state.
    }
  };

  const sayHey = (shown: MemberRecord) => {
    if (greeting !== '打招呼') {
      showToast('今天已对TA打了招呼');
      return;
    }
    void CMClass.isTodayDate((isToday) => {
      const ownGreetings = ownGreetingCount(viewerId);
      if (ownGreetings === null || !mounted.current) return;
      if (!mayGreet(isToday, ownGreetings)) {
        showToast('今天打招呼次数已达上限');
        return;
      }
      void greet(shown);
    });
  };

  const onBottomPress = (index: number) => {
    const shown = withId(member);
    if (!shown) return;
    if (index === 0) toggleCollect(shown);
    if (index === 1) openMessage(shown);
    if (index === 2) sayHey(shown);
  };

  const btns: BottomButton[] = [
    { title: collected ? '已收藏' : '收藏', isSel: collected, img: aixin },
    { title: '发消息', isSel: false, img: msg },
    { title: greeting, isSel: greeting !== '打招呼', img: greetPicture },
  ];
  const memberId = withId(member)?.objectId;

  return (
    <View style={[styles.page, { backgroundColor: themeColors(theme.isDarkMode).secondary }]}>
      <HeaderTabView
        user={member}
        headerHeight={HEADER_HEIGHT}
        tabbarHeight={TABBAR_HEIGHT}
        renderScrollHeader={() => (
          <MemberHeader member={member} headerHeight={HEADER_HEIGHT} isDarkMode={theme.isDarkMode} />
        )}
        onPress={openMoreSheet}
        isHideMore={isMe}
        navigation={navigation}
        theme={theme}
      >
        <MemberIntro tabLabel="介绍" index={0} member={member} isDarkMode={theme.isDarkMode} />
        <MinStory tabLabel="小事" index={1} id={memberId} navigation={navigation} />
      </HeaderTabView>
      {isMe ? null : <MemberBottomBar btns={btns} isDarkMode={theme.isDarkMode} onPress={onBottomPress} />}
      <GoalAuthTipModal modalVisible={isShowAuth} gotoAuth={gotoAuth} onBackdropPress={onAuthBackdrop} />
      {confirmsWithSystemAlert ? null : (
        <AlertModal
          modalVisible={blockConfirm}
          title={BLOCK_TITLE}
          content={BLOCK_TEXT}
          cancelText="取消"
          confirmText="确认"
          isDarkMode={theme.isDarkMode}
          onConfirm={onBlockConfirmed}
          onCancel={() => setBlockConfirm(false)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
