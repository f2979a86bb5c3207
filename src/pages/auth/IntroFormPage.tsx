// The dark page the sign-in and sign-up forms stand on: the intro picture under a shade, and a
// scroll view that keeps the form at the bottom of the screen and the focused field above the
// keyboard (on Android with a clearance of both insets and 22 more).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { intro_four } from '../../assets/imgs/auth/intro_four';
import { PictureBackground } from '../../components/PictureBackground';
import { useScreenProps } from '../../navigation/screenProps';
import { fullScreenHeight, introKeyboardOffset } from '../../platform/platformValues';
import { scaleSize } from '../../utils/screenUtil';

type IntroFormPageProps = {
  /** Height of the scrolled content, so the form sits at the bottom. */
  minHeight: number;
  paddingBottom: number;
  children: ReactNode;
};

/** The least height of the form's content: the height a full-screen page covers. */
export function introFormMinHeight(): number {
  return fullScreenHeight();
}

export function IntroFormPage({ minHeight, paddingBottom, children }: IntroFormPageProps) {
  const { insets } = useScreenProps();
  return (
    <PictureBackground source={intro_four} style={styles.page}>
      <View style={styles.shade}>
        <KeyboardAwareScrollView
          bounces
          alwaysBounceVertical
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          bottomOffset={introKeyboardOffset(insets)}
          contentContainerStyle={[styles.content, { minHeight, paddingBottom }]}
        >
          <View style={styles.spacer} />
          <View style={styles.column}>{children}</View>
        </KeyboardAwareScrollView>
      </View>
    </PictureBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  content: { justifyContent: 'flex-end' },
  spacer: { marginBottom: scaleSize(58) },
  column: { paddingHorizontal: scaleSize(30) },
});
