import { screen } from '@testing-library/react-native';

import { renderScreen } from '../../../jest/renderScreen';
import type { WebViewProps } from '../../platform/WebView';
import { Agreement } from './Agreement';
import { agreementURL, isLegalSiteURL } from './agreementURL';

jest.mock('../../platform/WebView', () => {
  const { createElement } = require('react');
  const { Text: MockText } = require('react-native');
  return {
    WebView: ({ source }: WebViewProps) => createElement(MockText, { testID: 'web-view' }, source.uri),
  };
});
jest.mock('../../config', () => ({ config: { legalSiteURL: 'https://legal.example.com/velmo/' } }));

const SITE = 'https://legal.example.com/velmo/';

describe('legal page addresses', () => {
  it.each([
    ['user-agreement', `${SITE}#/user-agreement`],
    ['privacy-policy', `${SITE}#/privacy-policy`],
    ['vip-agreement', `${SITE}#/vip-agreement`],
    ['terms', ''],
    [undefined, ''],
  ])('%s gives %j', (name, expected) => {
    expect(agreementURL(name, SITE)).toBe(expected);
  });

  it.each([
    [`${SITE}#/privacy-policy`, true],
    ['https://legal.example.com/velmo/assets/app.js', true],
    ['https://legal.example.com/other/', false],
    ['https://legal.example.com.evil.cn/velmo/', false],
    ['http://legal.example.com/velmo/', false],
    ['javascript:alert(1)', false],
  ])('%s on the legal site: %s', (url, expected) => {
    expect(isLegalSiteURL(url, SITE)).toBe(expected);
  });
});

describe('Agreement', () => {
  it('shows the page by its hash route and calls backCall when it closes', async () => {
    const backCall = jest.fn();
    const { unmount } = await renderScreen(Agreement, {
      route: 'Agreement',
      params: { agreement_name: 'privacy-policy', backCall },
    });
    expect(screen.getByTestId('web-view')).toHaveTextContent(`${SITE}#/privacy-policy`);
    expect(backCall).not.toHaveBeenCalled();
    await unmount();
    expect(backCall).toHaveBeenCalledTimes(1);

    // The page brought back by the browser's Forward, with the callback it was opened with, calls it no more.
    const again = await renderScreen(Agreement, {
      route: 'Agreement',
      params: { agreement_name: 'privacy-policy', backCall },
    });
    await again.unmount();
    expect(backCall).toHaveBeenCalledTimes(1);
  });
});
