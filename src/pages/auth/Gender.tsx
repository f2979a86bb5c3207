// The first page of sign-up: the gender, chosen once and for all.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ic_female } from '../../assets/imgs/auth/ic_female';
import { ic_male } from '../../assets/imgs/auth/ic_male';
import { intro_four } from '../../assets/imgs/auth/intro_four';
import type { SvgPicture } from '../../assets/imgs/svgPicture';
import { ActionButton } from '../../components/ActionButton';
import { PictureBackground } from '../../components/PictureBackground';
import { Text } from '../../components/Text';
import { useScreenProps } from '../../navigation/screenProps';
import { useNavigator } from '../../navigation/useNavigator';
import { hideSplashScreen } from '../../platform/splash';
import { dark_colors } from '../../utils/colors';
import { scaleSize, setSpText } from '../../utils/screenUtil';

type ChoiceProps = {
  label: string;
  picture: SvgPicture;
  size: number;
  checked: boolean;
  onSelect: () => void;
};

function GenderChoice({ label, picture, size, checked, onSelect }: ChoiceProps) {
  return (
    <View style={styles.choice}>
      <Pressable aria-label={label} onPress={onSelect}>
        <Image
          source={picture}
          contentFit="contain"
          style={{ width: scaleSize(size), height: scaleSize(size) }}
        />
      </Pressable>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        role="checkbox"
        aria-checked={checked}
        aria-label={`${label}-checkbox`}
        // Ticking selects; a tap on the ticked box changes nothing.
        onPress={onSelect}
        style={[styles.checkbox, checked && styles.checked]}
      >
        {checked ? <Ionicons name="checkmark" size={scaleSize(14)} color={dark_colors.color_FFFFFF} /> : null}
      </Pressable>
    </View>
  );
}

export function Gender() {
  const navigation = useNavigator<'Gender'>();
  const { insets } = useScreenProps();
  const [isMan, setIsMan] = useState(true);

  useEffect(() => hideSplashScreen(), []);

  return (
    <PictureBackground source={intro_four} style={styles.page}>
      <View style={[styles.shade, { paddingTop: insets.top, paddingBottom: insets.bottom + 88 }]}>
        <View style={styles.row}>
          <GenderChoice
            label="男"
            picture={ic_male}
            size={92}
            checked={isMan}
            onSelect={() => setIsMan(true)}
          />
          <GenderChoice
            label="女"
            picture={ic_female}
            size={88}
            checked={!isMan}
            onSelect={() => setIsMan(false)}
          />
        </View>
        <Text style={styles.notice}>温馨提示：性别选择后不可修改，请谨慎选择。</Text>
        <ActionButton
          title="下一步"
          style={styles.next}
          buttonStyle={styles.nextButton}
          onPress={() => navigation.push('SignUp', { isMan })}
        />
      </View>
    </PictureBackground>
  );
}

const CHECKBOX_SIZE = 18;

const styles = StyleSheet.create({
  page: { flex: 1 },
  shade: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(52),
    marginVertical: scaleSize(12),
  },
  choice: { alignItems: 'center' },
  label: { color: dark_colors.color_FFFFFF, fontSize: setSpText(15), marginVertical: scaleSize(8) },
  checkbox: {
    width: scaleSize(CHECKBOX_SIZE),
    height: scaleSize(CHECKBOX_SIZE),
    borderRadius: scaleSize(CHECKBOX_SIZE / 2),
    borderWidth: 1,
    borderColor: dark_colors.color_FF0000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: dark_colors.color_FF0000 },
  notice: {
    color: dark_colors.color_FFFFFF,
    fontSize: setSpText(13),
    textAlign: 'center',
    margin: scaleSize(12),
  },
  next: { marginHorizontal: scaleSize(52), marginTop: scaleSize(22) },
  nextButton: { backgroundColor: dark_colors.color_tintRed },
});
