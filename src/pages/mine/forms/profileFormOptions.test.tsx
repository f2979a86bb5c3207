import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { RouteOptionsArgs } from '../../../navigation/routeBinding';
import type { ScreenProps } from '../../../navigation/screenProps';
import { profileFormOptions } from './profileFormOptions';

const screenProps = { isDarkMode: true } as ScreenProps;
const optionsFor = (fixedTitle: string | undefined, params: Record<string, unknown>) =>
  profileFormOptions(fixedTitle)({ params, screenProps } as RouteOptionsArgs<'DetailInfo'>);

it.each([
  ['基本信息', {}, '基本信息'],
  [undefined, { title: '交友要求' }, '交友要求'],
  [undefined, {}, ''],
])('fixed title %j with params %j shows %j', (fixedTitle, params, title) => {
  expect(optionsFor(fixedTitle, params).title).toBe(title);
});

it('"保存" runs the published handler, and does nothing before the form has published one', async () => {
  const early = optionsFor(undefined, {});
  await render(early.headerRight!({}) as ReactElement);
  await fireEvent.press(screen.getByText('保存'));

  const save = jest.fn();
  await render(optionsFor(undefined, { save_userInfo: save }).headerRight!({}) as ReactElement);
  await fireEvent.press(screen.getByText('保存'));
  expect(save).toHaveBeenCalledTimes(1);
});
