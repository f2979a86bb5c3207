// The report form: a reason, the user's words (at most 120) and the evidence pictures.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { useEventListener } from '../../hooks/useEventListener';
import type { ScreenComponentProps } from '../../navigation/routeBinding';
import { useNavigator } from '../../navigation/useNavigator';
import { showToast } from '../../platform/toast';
import { useAppSelector } from '../../redux/hooks';
import { BackendApi } from '../../services/BackendApi';
import type { OptionRecord } from '../../services/types';
import { colors, themeColors } from '../../utils/colors';
import { lineW, scaleSize, setSpText } from '../../utils/screenUtil';
import { ComplaintPage } from './ComplaintPage';
import { usePictureList } from './ComplaintPictures';
import {
  MAX_REPORT_LENGTH,
  acceptsReportText,
  chooseOption,
  reportRefusal,
  reports,
  tickOption,
} from './complaintRules';
import { submitComplaint } from './submitComplaint';

const THANKS = '感谢你的支持，我们将认真审查并严格处理违规事项';
const HINT = '请提供给我们有效的违规证据截图，你的证据可帮助我们快速处理违规事项';

export function Report({ route }: ScreenComponentProps<'Report'>) {
  const { ownerId, storyId, commitVideoId } = route.params ?? {};
  const navigation = useNavigator<'Report'>();
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const theme = themeColors(isDarkMode);
  const [options, setOptions] = useState<OptionRecord[]>([...reports]);
  const [chosen, setChosen] = useState<OptionRecord>(reports[0] as OptionRecord);
  const [storyValue, setStoryValue] = useState('');
  const list = usePictureList(false);
  useEventListener('callActionSheet', list.addPictures);

  const take = (next: OptionRecord[], id: OptionRecord['id']) => {
    setOptions(next);
    setChosen(next.find((each) => each.id === id) as OptionRecord);
  };
  const changeText = (next: string) => {
    if (acceptsReportText(next)) setStoryValue(next);
    else showToast(`最多可输入${MAX_REPORT_LENGTH}字`);
  };
  const submit = () => {
    const refusal = reportRefusal(ownerId, storyValue, list.pictures.length);
    if (refusal || !ownerId) {
      if (refusal) showToast(refusal);
      return;
    }
    void submitComplaint(
      () =>
        BackendApi.reportUser({
          id: ownerId,
          storyId,
          commitVideoId,
          type: chosen,
          reason: storyValue,
          images: list.pictures,
        }),
      THANKS,
      () => navigation.goBack(),
    );
  };

  const rows = options.map((item) => (
    <Pressable
      key={item.id}
      onPress={() => take(chooseOption(options, item.id), item.id)}
      style={[styles.reason, { borderBottomColor: theme.lineColor }]}
      accessibilityRole="button"
    >
      <Text style={[styles.reasonText, { color: theme.titleColor }]}>{item.title}</Text>
      <Pressable
        onPress={() => take(tickOption(options, item.id, !item.isSel), item.id)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: item.isSel }}
        accessibilityLabel={item.title}
        hitSlop={8}
      >
        <Ionicons
          name={item.isSel ? 'checkmark-circle' : 'ellipse-outline'}
          size={scaleSize(18)}
          color={item.isSel ? colors.color_56C2F2 : theme.titleThreeColor}
        />
      </Pressable>
    </Pressable>
  ));
  const hint = (
    <View style={styles.hint}>
      <FontAwesome5 name="exclamation-circle" size={scaleSize(12)} color={theme.titleThreeColor} />
      <Text style={[styles.hintText, { color: theme.titleThreeColor }]}>{`   ${HINT}`}</Text>
    </View>
  );
  return (
    <ComplaintPage
      options={<View>{rows}</View>}
      placeholder="请详细描述举报理由（5～120字）"
      text={storyValue}
      onChangeText={changeText}
      counter={`${storyValue.length}/${MAX_REPORT_LENGTH}`}
      hint={hint}
      list={list}
      onSubmit={submit}
    />
  );
}

const styles = StyleSheet.create({
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(14),
    borderBottomWidth: lineW,
  },
  reasonText: { flex: 1, fontSize: setSpText(15) },
  hint: { flexDirection: 'row', margin: scaleSize(16) },
  hintText: { flex: 1, fontSize: setSpText(12), lineHeight: setSpText(18) },
});
