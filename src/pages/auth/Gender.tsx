// The first page of sign-up: the gender, chosen once and for all.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ActionButton } from '../../components/ActionButton';
import { Text } from '../../components/Text';
import { useScreenProps } from '../../navigation/screenProps';
import { useNavigator } from '../../navigation/useNavigator';
import { hideSplashScreen } from '../../platform/splash';
import { dark_colors } from '../../utils/colors';
import { scaleSize, setSpText } from '../../utils/screenUtil';

const introFour = require('../../assets/imgs/auth/intro_four.jpg');
const icMale = require('../../assets/imgs/auth/ic_male.png');
const icFemale = require('../../assets/imgs/auth/ic_female.png');

type ChoiceProps = {
  label: string;
  picture: ImageSourcePropType;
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
          resizeMode="contain"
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
    <ImageBackground source={introFour} resizeMode="cover" style={styles.page}>
      <View style={[styles.shade, { paddingTop: insets.top, paddingBottom: insets.bottom + 88 }]}>
        <View style={styles.row}>
          <GenderChoice
            label="男"
            picture={icMale}
            size={92}
            checked={isMan}
            onSelect={() => setIsMan(true)}
          />
          <GenderChoice
            label="女"
            picture={icFemale}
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
    </ImageBackground>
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
