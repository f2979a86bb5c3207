// In the browser the native web view draws nothing: the page is shown in an
// iframe that may not steer the app's own window.
import { createElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebViewProps } from './WebView';

export type { WebViewProps } from './WebView';

export function WebView({ source, style, startInLoadingState, onLoadEnd, allowURL }: WebViewProps) {
  const [loaded, setLoaded] = useState(false);
  const allowed = !allowURL || allowURL(source.uri);
  return (
    <View style={[styles.container, style]}>
      {allowed && source.uri
        ? createElement('iframe', {
            src: source.uri,
            title: source.uri,
            sandbox: 'allow-scripts allow-same-origin',
            referrerPolicy: 'no-referrer',
            style: { border: 0, width: '100%', height: '100%' },
            onLoad: () => {
              setLoaded(true);
              onLoadEnd?.();
            },
          })
        : null}
      {startInLoadingState && allowed && source.uri && !loaded ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
