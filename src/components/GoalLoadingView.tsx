// The global loading overlay. It shows the state of the last "listenerLoading"
// event (no counting of nested shows); a tap beside its box hides it while the
// work that showed it goes on.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../utils/colors';
import { eventBus } from '../utils/eventBus';
import { scaleSize } from '../utils/screenUtil';
import { OverlayLayer } from './OverlayLayer';
import { randomSpinnerType, Spinner } from './Spinner';
import { Text } from './Text';

export const DEFAULT_LOADING_TEXT = '正在加载...';

const SPINNER_SIZE = 38;

export function GoalLoadingView() {
  const [isShowLoading, setShowLoading] = useState(false);
  const [tipText, setTipText] = useState(DEFAULT_LOADING_TEXT);
  const [isHasModalBg, setHasModalBg] = useState(true);
  const [spinnerType, setSpinnerType] = useState(randomSpinnerType);

  useEffect(() => {
    const subscription = eventBus.addListener('listenerLoading', (payload) => {
      const params = payload?.params;
      setShowLoading(params?.isShowLoading ?? false);
      // A hide keeps the tip, which stays on the box while it fades out.
      if (params?.isShowLoading) {
        setTipText(params.tipText ?? DEFAULT_LOADING_TEXT);
        setHasModalBg(params.isHasModalBg ?? true);
        setSpinnerType(randomSpinnerType());
      }
    });
    return () => subscription.remove();
  }, []);

  return (
    <OverlayLayer
      visible={isShowLoading}
      onCancel={() => setShowLoading(false)}
      testID="loading-layer"
      layerStyle={[styles.layer, isHasModalBg && styles.shade]}
    >
      {/* A tap on the box itself changes nothing. */}
      <Pressable testID="loading-box" style={styles.box} onPress={() => undefined}>
        <Spinner type={spinnerType} size={SPINNER_SIZE} color={colors.color_FF0000} />
        <Text style={styles.tip}>{tipText}</Text>
      </Pressable>
    </OverlayLayer>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  shade: { backgroundColor: 'rgba(0,0,0,0.3)' },
  box: {
    alignItems: 'center',
    backgroundColor: colors.color_464646,
    borderRadius: scaleSize(4),
    paddingTop: scaleSize(12),
  },
  tip: { color: colors.color_f2f2f2, margin: scaleSize(12) },
});
