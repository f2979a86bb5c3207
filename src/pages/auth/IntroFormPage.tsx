// The dark page the sign-in and sign-up forms stand on: the intro picture under a shade, and a
// scroll view that keeps the form at the bottom of the screen.
import type { ReactNode } from 'react';
import { type Insets, ScrollView, StyleSheet, View } from 'react-native';

import { intro_four } from '../../assets/imgs/auth/intro_four';
import { PictureBackground } from '../../components/PictureBackground';
import { scaleSize } from '../../utils/screenUtil';

type IntroFormPageProps = {
  /** Height of the scrolled content, so the form sits at the bottom. */
  minHeight: number;
  paddingBottom: number;
  contentInset?: Insets;
  children: ReactNode;
};

export function IntroFormPage({ minHeight, paddingBottom, contentInset, children }: IntroFormPageProps) {
  return (
    <PictureBackground source={intro_four} style={styles.page}>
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
