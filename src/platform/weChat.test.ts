// Registration with WeChat at start-up, and WeChat's responses on the bus, with WeChat's native module played by
// the test.
import { Platform } from 'react-native';

import { fakeWeChatModule, weChat } from '../../jest/fakeWeChat';
import { config } from '../config';
import { eventBus } from '../utils/eventBus';
import { startWeChat, weChatPayReadiness } from './weChat';

jest.mock('expo-native-wechat/build/module', () => require('../../jest/fakeWeChat').fakeWeChatModule);
jest.mock('./weChatSDK', () => jest.requireActual('./weChatSDK.android'));

const runningOn = (os: string) =>
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterAll(() => runningOn('ios'));

it('registers only on Android, with the WeChat application id and universal link, once', async () => {
  for (const os of ['ios', 'web']) {
    runningOn(os);
    startWeChat();
  }
  await settle();
  expect(fakeWeChatModule.registerApp).not.toHaveBeenCalled();

  runningOn('android');
  startWeChat();
  startWeChat();
  await settle();
  expect(fakeWeChatModule.registerApp).toHaveBeenCalledTimes(1);
  expect(fakeWeChatModule.registerApp).toHaveBeenCalledWith(
    expect.objectContaining({ appid: config.weChatAppId, universalLink: config.universalLink }),
  );
  expect(await weChatPayReadiness()).toBe('ready');
  expect(fakeWeChatModule.registerApp).toHaveBeenCalledTimes(1);
});

it('hands WeChat\'s responses to the bus, a payment\'s as "PayReq.Resp"', async () => {
  const heard: unknown[] = [];
  const subscription = eventBus.addListener('WeChat_Resp', (response) => heard.push(response));
  weChat.answerPayment(-2);
  await settle();
  subscription.remove();
  expect(heard).toEqual([{ type: 'PayReq.Resp', errCode: -2 }]);
});
