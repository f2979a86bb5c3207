// The VIP centre: the membership card, the goods on sale, payment, the
// privileges, the service notes and the customer-service contact.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { InteractionManager, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { customer } from '../../../assets/imgs/mine/customer';
import type { SvgPicture } from '../../../assets/imgs/svgPicture';
import { develop } from '../../../assets/imgs/vip/develop';
import { liaotian } from '../../../assets/imgs/vip/liaotian';
import { lingquan } from '../../../assets/imgs/vip/lingquan';
import { zhaohu } from '../../../assets/imgs/vip/zhaohu';
import { zhekou } from '../../../assets/imgs/vip/zhekou';
import { ActionButton } from '../../../components/ActionButton';
import { Text } from '../../../components/Text';
import { ZoomImage } from '../../../components/zoom';
import { useScreenProps } from '../../../navigation/screenProps';
import { useNavigator } from '../../../navigation/useNavigator';
import { showToast, TOAST_DURATIONS } from '../../../platform/toast';
import { useBoundActions } from '../../../redux/boundActions';
import { useAppSelector } from '../../../redux/hooks';
import { BackendApi } from '../../../services/BackendApi';
import type { Subscription } from '../../../utils/eventBus';
import { colors, dark_colors } from '../../../utils/colors';
import { scaleSize, screenH, screenW, setSpText } from '../../../utils/screenUtil';
import { useFreshUser } from './useFreshUser';
import { GoodsCell } from './GoodsCell';
import { PayResultModal } from './PayResultModal';
import { readOrderId } from './pendingOrder';
import { payPlatform } from '../../../platform/payPlatform';
import { NO_PAYMENT_TEXT, payTapAction } from './payRules';
import { VipCard } from './VipCard';
import {
  goodsAfterLoad,
  initialGoods,
  isSelectedGoods,
  payButtonTitle,
  serviceNoteLines,
  type Goods,
} from './vipGoods';
import {
  checkPendingOrder,
  confirmOrder,
  createPendingOrder,
  listenWeChatPay,
  payOrder,
  reReadUser,
} from './vipPayment';
import { waresRecord } from '../../../services/resources/records';
import type { OrderRecord } from '../../../services/types';
import { useRedraw } from '../../../hooks/useRedraw';

const THROTTLE_MS = 1000;
const CONFIRM_DELAY_MS = 500;
const HEADER_HEIGHT = 44;

const privileges: { title: string; desc: string; picture: SvgPicture }[] = [
  { title: '无限招呼', desc: '开启无限打招呼模式', picture: zhaohu },
  { title: '无限畅聊', desc: '立即与心仪用户畅聊', picture: liaotian },
  { title: '会员折扣', desc: '有机会参与会员折扣优惠领取活动', picture: zhekou },
  { title: '邀请领券', desc: '可参与邀请用户领会员券活动', picture: lingquan },
  { title: '敬请期待', desc: '更多功能开放...', picture: develop },
];

const SERVICE_NOTE_3 =
  '3，购买完成后5分钟内会员服务到账，因网络等其他原因延迟的，请等候3～5分钟后重新查看或重启Velmo app查看，若仍未到账或无法使用，请联系Velmo客服';
const SERVICE_NOTE_4 = '4，您可以在app会员中心页面查看会员特权内容，关于详细会员服务协议，请仔细阅读';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function VipCenter() {
  const navigator = useNavigator<'Vip'>();
  const { insets } = useScreenProps();
  const user = useAppSelector((state) => state.auth.user);
  const cached = useAppSelector((state) => state.mine.vipReChargeData);
  const { saveVipData, updateUserInfo } = useBoundActions();
  const platform = payPlatform();

  const [goods, setGoods] = useState(() => initialGoods(cached));
  const [isShowPayModal, setIsShowPayModal] = useState(false);
  const [selPay, setSelPay] = useState(true);
  const throttle = useRef(false);
  // Back from the agreement read from the service notes, the page is drawn again: the card judges the
  // membership against the clock of that moment.
  const redraw = useRedraw();
  const order = useRef<OrderRecord | null>(null);

  const reRead = () => reReadUser(updateUserInfo);
  useFreshUser();

  useEffect(() => {
    let subscription: Subscription | undefined;
    const task = InteractionManager.runAfterInteractions(() => {
      if (platform === 'android') subscription = listenWeChatPay();
      BackendApi.queryWares()
        .then((wares) => {
          const loaded = wares.map(waresRecord);
          setGoods((state) => goodsAfterLoad(state, loaded));
          if (loaded.length > 0) saveVipData(loaded);
        })
        .catch(() => undefined);
    });
    return () => {
      task.cancel();
      subscription?.remove();
    };
  }, [platform, saveVipData]);

  const requestVipOrder = async (selected: Goods) => {
    throttle.current = true;
    const created = createPendingOrder(selected, platform);
    // Held until the order exists and its id is stored, and for at least 1000 ms.
    void Promise.all([created, wait(THROTTLE_MS)]).then(() => {
      throttle.current = false;
    });
    const pending = await created;
    if (!pending) return;
    order.current = pending;
    await payOrder(pending, selected, { platform, onPaid: () => setIsShowPayModal(true) });
  };

  const onPay = async () => {
    const storedOrderId = platform === 'android' ? await readOrderId() : '';
    switch (payTapAction({ platform, selPay, storedOrderId, throttled: throttle.current })) {
      case 'choosePayment':
        showToast('请选择一个支付方式', 'long', 'center');
        return;
      case 'checkPending':
        showToast('您还有一笔未处理会员订单，将立刻为你处理。', 'long', 'center');
        setTimeout(() => void checkPendingOrder(reRead), TOAST_DURATIONS.long);
        return;
      case 'noPayment':
        showToast(NO_PAYMENT_TEXT, 'long', 'center');
        return;
      case 'drop':
        return;
      case 'order':
        await requestVipOrder(goods.vipSel);
    }
  };

  // "好的" is the dialog's only way out: once it has closed, the order held is read again.
  const onPayModalHidden = () => {
    setTimeout(() => {
      if (order.current) void confirmOrder(order.current, reRead);
    }, CONFIRM_DELAY_MS);
  };

  // Each opening gets a callback of its own: the legal page calls a callback back once.
  const agreementLink = (onBack?: () => void) => (
    <Text
      style={styles.link}
      onPress={() =>
        navigator.push('Agreement', {
          agreement_name: 'vip-agreement',
          ...(onBack ? { backCall: () => onBack() } : {}),
        })
      }
    >
      《Velmo会员协议》
    </Text>
  );
  const [kindsLine, pricesLine] = serviceNoteLines(goods.vipData);
  const bandHeight = scaleSize(150) + insets.top + HEADER_HEIGHT;

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={{ minHeight: screenH }}>
        <LinearGradient
          colors={['#3a3a3a', dark_colors.primary]}
          style={[styles.band, { height: bandHeight }]}
        />
        <View style={{ marginTop: insets.top + HEADER_HEIGHT + scaleSize(22) }}>
          <VipCard user={user} />
        </View>

        <View style={styles.goodsSection}>
          <Text style={styles.heading}>Velmo会员</Text>
          <Text style={styles.subheading}>开通会员享特权</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.goodsList}>
            {goods.vipData.map((item, index) => (
              <GoodsCell
                key={item.objectId ?? String(index)}
                item={item}
                index={index}
                selected={isSelectedGoods(item, goods.vipSel)}
                onPress={(picked) => setGoods((state) => ({ ...state, vipSel: picked }))}
              />
            ))}
          </ScrollView>
          <Text style={styles.hint}>可按月、季、年付费，时间越久越划算！</Text>
          {platform === 'android' ? (
            <TouchableOpacity
              accessibilityRole="checkbox"
              accessibilityState={{ checked: selPay }}
              style={styles.weChatRow}
              onPress={() => setSelPay((ticked) => !ticked)}
            >
              <FontAwesome name="wechat" size={scaleSize(22)} color="#09BB07" />
              <Text style={styles.weChatText}>微信支付</Text>
              <Ionicons
                name={selPay ? 'checkmark-circle' : 'ellipse-outline'}
                size={scaleSize(22)}
                color={selPay ? dark_colors.vipBgTwoColor : dark_colors.titleThreeColor}
              />
            </TouchableOpacity>
          ) : null}
          <ActionButton
            title={payButtonTitle(goods.vipSel)}
            onPress={() => void onPay()}
            buttonStyle={styles.payButton}
            titleStyle={styles.payTitle}
          />
          <Text style={styles.hint}>
            开通前请仔细阅读
            {agreementLink()}
          </Text>
        </View>

        <View style={styles.section}>
          <Text style={styles.heading}>Velmo会员特权</Text>
          <View style={styles.privileges}>
            {privileges.map(({ title, desc, picture }) => (
              <View key={title} style={styles.privilege}>
                <Image source={picture} style={styles.privilegePicture} />
                <View style={styles.privilegeText}>
                  <Text style={styles.privilegeTitle}>{title}</Text>
                  <Text style={styles.privilegeDesc}>{desc}</Text>
                </View>
              </View>
            ))}
          </View>
        </View>

        <View style={styles.section}>
          <Text style={styles.heading}>开通服务说明：</Text>
          <Text style={styles.notes}>
            {`${kindsLine}\n${pricesLine}\n${SERVICE_NOTE_3}\n${SERVICE_NOTE_4}`}
            {agreementLink(redraw)}
          </Text>
        </View>

        <View style={[styles.section, styles.service, { paddingBottom: insets.bottom + scaleSize(30) }]}>
          <ZoomImage source={customer} style={styles.qrCode} accessibilityLabel="客服微信二维码" />
          <Text style={styles.serviceName}>Velmo客服</Text>
          <Text style={styles.hint}>点击二维码，截图扫码即可添加客服微信</Text>
        </View>
      </ScrollView>
      <PayResultModal
        visible={isShowPayModal}
        goodsName={goods.vipSel.name ?? ''}
        onConfirm={() => setIsShowPayModal(false)}
        onHidden={onPayModalHidden}
      />
    </View>
  );
}

const PRIVILEGE_W = (screenW - scaleSize(72)) / 2;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: dark_colors.primary },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  goodsSection: { marginTop: scaleSize(26), paddingHorizontal: scaleSize(20) },
  section: { marginTop: scaleSize(30), paddingHorizontal: scaleSize(20) },
  heading: { color: dark_colors.titleColor, fontSize: setSpText(18), fontWeight: '600' },
  subheading: { marginTop: scaleSize(4), color: dark_colors.titleThreeColor, fontSize: setSpText(13) },
  goodsList: { marginTop: scaleSize(14) },
  hint: { marginTop: scaleSize(12), color: dark_colors.titleThreeColor, fontSize: setSpText(13) },
  link: { color: dark_colors.vipBgTwoColor },
  weChatRow: { marginTop: scaleSize(16), flexDirection: 'row', alignItems: 'center' },
  weChatText: { flex: 1, marginLeft: scaleSize(10), color: dark_colors.titleColor, fontSize: setSpText(15) },
  payButton: { backgroundColor: dark_colors.vipBgOneColor, borderRadius: scaleSize(22) },
  payTitle: { color: colors.color_FFFFFF, fontSize: setSpText(16) },
  privileges: {
    marginTop: scaleSize(14),
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  privilege: {
    width: PRIVILEGE_W,
    marginBottom: scaleSize(12),
    padding: scaleSize(12),
    borderRadius: scaleSize(8),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: dark_colors.cardBgColor,
  },
  privilegePicture: { width: scaleSize(32), height: scaleSize(32) },
  privilegeText: { flex: 1, marginLeft: scaleSize(8) },
  privilegeTitle: { color: dark_colors.titleColor, fontSize: setSpText(14) },
  privilegeDesc: { marginTop: scaleSize(2), color: dark_colors.titleThreeColor, fontSize: setSpText(11) },
  notes: {
    marginTop: scaleSize(10),
    color: dark_colors.titleTwoColor,
    fontSize: setSpText(13),
    lineHeight: setSpText(22),
  },
  service: { alignItems: 'center' },
  qrCode: {
    width: scaleSize(100),
    height: scaleSize(100),
    borderRadius: scaleSize(50),
  },
  serviceName: { marginTop: scaleSize(10), color: dark_colors.titleColor, fontSize: setSpText(15) },
});
