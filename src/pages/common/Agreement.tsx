// The legal page: the user agreement, the privacy policy or the VIP agreement
// from the maker's legal web site. Leaving it calls the opener's `backCall`, once.
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { config } from '../../config';
import type { MainParamList } from '../../navigation/routeParams';
import { WebView } from '../../platform/WebView';
import { useAppSelector } from '../../redux/hooks';
import { dark_colors, light_colors } from '../../utils/colors';
import { isIphoneX } from '../../utils/screenUtil';
import { agreementURL, isLegalSiteURL } from './agreementURL';

type Props = { route: RouteProp<MainParamList, 'Agreement'> };

const NOTCH_BOTTOM_INSET = 46;
const BOTTOM_INSET = 12;

const allowURL = (url: string) => isLegalSiteURL(url, config.legalSiteURL);

const calledBack = new WeakSet<() => void>();

function callOnce(backCall: (() => void) | undefined) {
  if (!backCall || calledBack.has(backCall)) return;
  calledBack.add(backCall);
  backCall();
}

export function Agreement({ route }: Props) {
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const { agreement_name, backCall } = route.params ?? {};
  const [uri] = useState(() => agreementURL(agreement_name, config.legalSiteURL));

  // The opener's callback is the one the page was opened with, and it runs once: the browser keeps the page
  // in its history, and its Forward opens (and its Back then closes) the page again with the same callback.
  const backCallRef = useRef(backCall);
  useEffect(() => () => callOnce(backCallRef.current), []);

  return (
    <WebView
      source={{ uri }}
      style={[styles.page, { backgroundColor: (isDarkMode ? dark_colors : light_colors).primary }]}
      startInLoadingState
      incognito
      allowURL={allowURL}
      contentInset={{ bottom: isIphoneX() ? NOTCH_BOTTOM_INSET : BOTTOM_INSET }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
