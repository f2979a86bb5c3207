// The web view of the app's pages (the legal pages): load-end event, loading
// indicator, private browsing and a filter of the addresses it may open.
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

export type WebViewProps = {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  /** Shows the loading indicator until the page has loaded. */
  startInLoadingState?: boolean;
  /** Cookies, cache and history of a visit do not outlive it. */
  incognito?: boolean;
  onLoadEnd?: () => void;
  /** iOS: insets of the content. */
  contentInset?: { top?: number; bottom?: number; left?: number; right?: number };
  /** Whether the view may open an address; a refused address is not loaded. */
  allowURL?: (url: string) => boolean;
};

export function WebView({ allowURL, ...props }: WebViewProps) {
  return (
    <NativeWebView
      {...props}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) => allowURL?.(request.url) ?? true}
    />
  );
}
