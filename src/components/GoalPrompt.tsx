// The permission pre-prompt: while the system's permission dialog is open it
// explains, near the top of the screen, why the app asks.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { eventBus } from '../utils/eventBus';
import { fonts } from '../utils/fonts';
import { scaleSize, setSpText } from '../utils/screenUtil';
import { OverlayLayer } from './OverlayLayer';
import { Text } from './Text';

const COLUMN_HEIGHT = 300;
const COLUMN_TOP = 88;

export function GoalPrompt() {
  const insets = useSafeAreaInsets();
  const [isShowPrompt, setShowPrompt] = useState(false);
  const [title, setTitle] = useState('');
  const [tipText, setTipText] = useState('');

  useEffect(() => {
    const subscription = eventBus.addListener('auth_prompt', (payload) => {
      const params = payload?.params;
      setTitle(params?.title ?? '');
      setShowPrompt(params?.isShowPrompt ?? false);
      setTipText(params?.tipText ?? '');
    });
    return () => subscription.remove();
  }, []);

  return (
    <OverlayLayer
      visible={isShowPrompt}
      onCancel={() => setShowPrompt(false)}
      testID="prompt-layer"
      layerStyle={styles.layer}
    >
      <View style={[styles.column, { marginTop: insets.top + COLUMN_TOP }]}>
        <Text style={[styles.text, styles.title]}>{title}</Text>
        <Text style={[styles.text, styles.tip]}>{tipText}</Text>
      </View>
    </OverlayLayer>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: 'rgba(0,0,0,0.5)' },
  column: { height: COLUMN_HEIGHT, marginHorizontal: scaleSize(58), alignSelf: 'stretch' },
  text: { fontSize: setSpText(16), lineHeight: scaleSize(26), textAlign: 'justify' },
  title: { color: 'white', fontFamily: fonts.bold },
  tip: { color: 'rgba(255,255,255,0.6)', fontFamily: fonts.base },
});
