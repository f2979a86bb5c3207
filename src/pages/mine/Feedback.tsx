// The feedback form: a type, the user's words and up to six pictures.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { useNavigator } from '../../navigation/useNavigator';
import { showToast } from '../../platform/toast';
import { useAppSelector } from '../../redux/hooks';
import { BackendApi } from '../../services/BackendApi';
import type { OptionRecord } from '../../services/types';
import { colors, themeColors } from '../../utils/colors';
import { scaleSize, setSpText } from '../../utils/screenUtil';
import { ComplaintPage } from './ComplaintPage';
import { usePictureList } from './ComplaintPictures';
import { chooseOption, feedbackRefusal, feedbacks } from './complaintRules';
import { submitComplaint } from './submitComplaint';

const THANKS = '我们非常重视您的反馈意见，我们将认真对待，您的良好体验是我们的宗旨，非常感谢您的支持';

export function Feedback() {
  const navigation = useNavigator<'Feedback'>();
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const theme = themeColors(isDarkMode);
  const [options, setOptions] = useState<OptionRecord[]>([...feedbacks]);
  const [chosen, setChosen] = useState<OptionRecord>();
  const [storyValue, setStoryValue] = useState('');
  const list = usePictureList(true);

  const choose = (item: OptionRecord) => {
    const next = chooseOption(options, item.id);
    setOptions(next);
    setChosen(next.find((each) => each.id === item.id));
  };
  const submit = () => {
    const refusal = feedbackRefusal(chosen, storyValue);
    if (refusal || !chosen) {
      if (refusal) showToast(refusal);
      return;
    }
    void submitComplaint(
      () => BackendApi.onFeedback({ type: chosen, content: storyValue, images: list.pictures }),
      THANKS,
      () => navigation.goBack(),
    );
  };

  const chips = (
    <View style={styles.chips}>
      {options.map((item) => (
        <Pressable
          key={item.id}
          onPress={() => choose(item)}
          accessibilityRole="button"
          accessibilityState={{ selected: item.isSel }}
          style={[styles.chip, { backgroundColor: item.isSel ? colors.color_56C2F2 : theme.cardBgColor }]}
        >
          <Text style={[styles.chipText, { color: item.isSel ? colors.color_FFFFFF : theme.titleTwoColor }]}>
            {item.title}
          </Text>
        </Pressable>
      ))}
    </View>
  );
  return (
    <ComplaintPage
      options={chips}
      placeholder="请输入反馈内容"
      text={storyValue}
      onChangeText={setStoryValue}
      list={list}
      onSubmit={submit}
    />
  );
}

const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: scaleSize(16),
    marginTop: scaleSize(16),
  },
  chip: { paddingHorizontal: scaleSize(16), paddingVertical: scaleSize(8), borderRadius: scaleSize(16) },
  chipText: { fontSize: setSpText(14) },
});
