// The discovery tab: a deck of member cards of the opposite sex, fifty per load. A right swipe likes the
// member, a tap on a card's texts opens the profile, the button at the top right the collected members.
// A user new to the service is offered the first members in a greeting pop-up once per visit, shown while
// the tab is on screen.
import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { emptyOne } from '../../assets/imgs/common/emptyOne';
import { no_love } from '../../assets/imgs/common/no_love';
import { xindong } from '../../assets/imgs/common/xindong';
import type { SvgPicture } from '../../assets/imgs/svgPicture';
import { Text } from '../../components/Text';
import { useNavigator } from '../../navigation/useNavigator';
import { hideSplashScreen } from '../../platform/splash';
import { useAppSelector } from '../../redux/hooks';
import { BackendApi } from '../../services/BackendApi';
import { privateConversationCount } from '../../services/resources/conversations';
import { greetRecommended } from '../../services/resources/greetings';
import { recommendedMembers } from '../../services/resources/members';
import { colors, themeColors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';
import { CusCard } from './CusCard';
import { DeckSwiper } from './DeckSwiper';
import type { SwipeDirection } from './deckSwipe';
import {
  DECK_PAGE_SIZE,
  RECOMMEND_COUNT,
  deckSex,
  isRecommendationDue,
  nextDeckPage,
  swipeOutcome,
  type DeckMember,
  type DeckViewer,
} from './heartDeck';
import { loveUser } from './loveUser';
import { RecommendModal } from './RecommendModal';
import { selectedRecommended, toggleRecommended } from './recommendSelection';
import type { MemberRecord } from '../../services/types';

/** After a completed load, the recommendation waits this long. */
export const RECOMMEND_DELAY_MS = 5000;
/** After the interface has settled, the launch screen goes this much later. */
export const SPLASH_DELAY_MS = 800;
const DECK_TOP = 22;

type Viewer = DeckViewer & Partial<MemberRecord>;

function withId(viewer: Viewer): (Viewer & { objectId: string }) | undefined {
  return viewer.objectId ? { ...viewer, objectId: viewer.objectId } : undefined;
}

export function Heart() {
  const navigator = useNavigator<'Fate'>();
  const viewer: Viewer = useAppSelector((state) => state.auth.user);
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const theme = themeColors(isDarkMode);
  const { width, height } = useWindowDimensions();
  // The pop-up belongs to the discovery tab: it never shows over a page pushed after it.
  const isFocused = useIsFocused();

  const [cardsData, setCardsData] = useState<DeckMember[]>([]);
  const [indexCard, setIndexCard] = useState(0);
  const [isShowRefresh, setIsShowRefresh] = useState(true);
  const [rm, setRm] = useState<DeckMember[]>([]);
  const [isShowRecommend, setIsShowRecommend] = useState(false);

  // What the asynchronous steps read as it is when they run.
  const viewerRef = useRef(viewer);
  const deckRef = useRef<DeckMember[]>([]);
  const readyRef = useRef<DeckMember[]>([]);
  const cursor = useRef<string | Date>(new Date());
  const isRecommendUser = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    viewerRef.current = viewer;
  }, [viewer]);

  const setDeck = useCallback((deck: DeckMember[]) => {
    deckRef.current = deck;
    setCardsData(deck);
  }, []);

  // Each pending offer takes its own members; only the first finds the mark set and shows the pop-up, a
  // later one (of a load completed meanwhile) closes it again.
  const offerRecommendation = useCallback((members: DeckMember[]) => {
    setRm(members);
    setIsShowRecommend(isRecommendUser.current);
    isRecommendUser.current = false;
  }, []);

  const getUsersList = useCallback(async () => {
    const current = viewerRef.current;
    const deck = deckRef.current;
    setIsShowRefresh(true);
    let records: DeckMember[];
    try {
      records = await recommendedMembers(deckSex(current), DECK_PAGE_SIZE, cursor.current);
    } catch {
      setIsShowRefresh(false);
      return;
    }
    BackendApi.hideLoading();
    setIsShowRefresh(false);
    const { ready, cursor: next } = nextDeckPage(records, deck, current, new Date());
    cursor.current = next;
    readyRef.current = ready;
    if (deck.length === 0) setDeck(ready);
    if (isRecommendUser.current) {
      const offered = ready.slice(0, RECOMMEND_COUNT);
      timers.current.push(setTimeout(() => offerRecommendation(offered), RECOMMEND_DELAY_MS));
    }
  }, [setDeck, offerRecommendation]);

  useEffect(() => {
    const current = viewerRef.current;
    const count = current.objectId ? privateConversationCount(current.objectId) : null;
    if (count !== null && isRecommendationDue(current, count)) isRecommendUser.current = true;
    // The screen starts marked as loading, so the load marking itself running renders nothing new.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    getUsersList();
  }, [getUsersList]);

  useEffect(() => {
    let splashTimer: ReturnType<typeof setTimeout> | undefined;
    const task = InteractionManager.runAfterInteractions(() => {
      splashTimer = setTimeout(hideSplashScreen, SPLASH_DELAY_MS);
    });
    const pending = timers.current;
    return () => {
      task.cancel();
      clearTimeout(splashTimer);
      pending.forEach(clearTimeout);
    };
  }, []);

  const onSwiped = (index: number, direction: SwipeDirection) => {
    const member = deckRef.current[index];
    const outcome = swipeOutcome(index, deckRef.current.length, readyRef.current.length);
    if (outcome.loadsPage) getUsersList();
    setIndexCard(outcome.nextIndex);
    if (outcome.takesReady) setDeck(readyRef.current);
    const liker = withId(viewerRef.current);
    if (direction === 'right' && member && liker) loveUser(liker, member);
  };

  const onSendCvs = () => {
    setIsShowRecommend(false);
    const greeter = withId(viewerRef.current);
    if (greeter) greetRecommended(greeter, selectedRecommended(rm));
  };

  if (!isShowRefresh && cardsData.length === 0) {
    return (
      <View style={[styles.screen, styles.empty, { backgroundColor: theme.bgColor }]}>
        <Image source={emptyOne} style={styles.emptyPicture} contentFit="contain" />
        <Pressable style={styles.refresh} onPress={getUsersList}>
          <Text style={styles.refreshText}>刷新一下</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={[styles.screen, { backgroundColor: theme.bgColor }]}>
      <View style={styles.deckArea}>
        <DeckSwiper
          cards={cardsData}
          cardIndex={indexCard}
          keyOf={(member) => member.objectId}
          renderCard={(member, index) => (
            <CusCard
              card={member}
              cardIndex={index}
              curIndex={indexCard}
              gotoMemberPage={() => navigator.push('Member', { member_info: member })}
            />
          )}
          onSwiped={onSwiped}
          onSwipedAll={() => setIndexCard(0)}
          likeLabel={<SwipeLabel picture={xindong} />}
          passLabel={<SwipeLabel picture={no_love} />}
          width={width}
          height={height}
        />
      </View>
      <Pressable style={styles.collects} onPress={() => navigator.push('Collects')} testID="open-collects">
        <Image source={xindong} style={styles.collectsPicture} />
      </Pressable>
      <RecommendModal
        modalVisible={isShowRecommend && isFocused}
        usersRecommended={rm}
        updateSelUser={(_member, index) => setRm((members) => toggleRecommended(members, index))}
        onSendCvs={onSendCvs}
      />
    </View>
  );
}

function SwipeLabel({ picture }: { picture: SvgPicture }) {
  return (
    <View style={styles.label}>
      <Image source={picture} style={styles.labelPicture} />
    </View>
  );
}

const LABEL_SIDE = 68;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 128, height: 128 },
  refresh: {
    marginTop: 16,
    paddingHorizontal: 22,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.secondary,
  },
  refreshText: { fontSize: 14, fontFamily: fonts.bold, color: colors.color_FFFFFF },
  deckArea: { flex: 1, marginTop: DECK_TOP },
  collects: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: 30,
    paddingLeft: 10,
    paddingRight: 6,
    borderTopLeftRadius: 15,
    borderBottomLeftRadius: 15,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  collectsPicture: { width: 30, height: 30 },
  label: {
    width: LABEL_SIDE,
    height: LABEL_SIDE,
    borderRadius: LABEL_SIDE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  labelPicture: { width: 52, height: 52 },
});
