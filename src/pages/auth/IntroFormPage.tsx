// The dark page the sign-in and sign-up forms stand on: the intro picture under a shade, and a
// scroll view that keeps the form at the bottom of the screen.
import type { ReactNode } from 'react';
import { Dimensions, ImageBackground, type Insets, ScrollView, StyleSheet, View } from 'react-native';

import { isAndroid, isIOS, scaleSize, screenH } from '../../utils/screenUtil';

const introFour = require('../../assets/imgs/auth/intro_four.jpg');

type IntroFormPageProps = {
  /** Height of the scrolled content, so the form sits at the bottom. */
  minHeight: number;
  paddingBottom: number;
  contentInset?: Insets;
  children: ReactNode;
};

/**
 * The least height of the form's content: the start-up window on iOS, the whole screen with its system
 * bars (and one point more) on Android, and the window itself in a browser, whose screen is the monitor's.
 */
export function introFormMinHeight(): number {
  if (isIOS) return screenH;
  if (isAndroid) return Dimensions.get('screen').height + 1;
  return Dimensions.get('window').height;
}

export function IntroFormPage({ minHeight, paddingBottom, contentInset, children }: IntroFormPageProps) {
  return (
    <ImageBackground source={introFour} resizeMode="cover" style={styles.page}>
      <View style={styles.shade}>
        <ScrollView
          bounces
          alwaysBounceVertical
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          contentInset={contentInset}
          contentContainerStyle={[styles.content, { minHeight, paddingBottom }]}
        >
          <View style={styles.spacer} />
          <View style={styles.column}>{children}</View>
        </ScrollView>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  content: { justifyContent: 'flex-end' },
  spacer: { marginBottom: scaleSize(58) },
  column: { paddingHorizontal: scaleSize(30) },
});
