import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../jest/renderScreen';
import { CusCard } from './CusCard';
import type { DeckMember } from './heartDeck';

jest.mock('../../platform/haptics', () => ({ setHapticFeedback: jest.fn(), lightTap: 'impactLight' }));

const hour = 3600 * 1000;
const member = (fields: Partial<DeckMember>): DeckMember => ({
  objectId: 'm',
  nickname: 'lily',
  avatar: { objectId: 'av', url: 'https://x/av.png' },
  user_photos: [{ file_id: 'p1', uri: 'https://x/p1.png' }],
  ...fields,
});

async function draw(card: DeckMember, gotoMemberPage = jest.fn()) {
  await renderScreen(() => (
    <CusCard card={card} cardIndex={0} curIndex={0} gotoMemberPage={gotoMemberPage} />
  ));
  return gotoMemberPage;
}

test.each([
  [{ new_user_deadline: new Date(Date.now() + hour).toISOString() }, ['新人']],
  [{ new_user_deadline: new Date(Date.now() - hour).toISOString() }, []],
  [{ isAuthentication: true, avatar_state: 2 }, ['已认证']],
  [{ isAuthentication: true, avatar_state: 1 }, []],
])('a member %j shows the badges %j', async (fields, badges) => {
  await draw(member(fields));
  for (const badge of ['新人', '已认证'])
    expect(screen.queryByText(badge) !== null).toBe(badges.includes(badge));
});

test('a tap on the photo moves to the album; a tap on the name opens the profile', async () => {
  const gotoMemberPage = await draw(member({}));
  const large = () => screen.getByTestId('card-photo-image').props.source.uri;
  expect(large()).toBe('https://x/av.png');
  await fireEvent.press(screen.getByTestId('card-photo'));
  expect(large()).toBe('https://x/p1.png');
  expect(gotoMemberPage).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByText('LILY'));
  expect(gotoMemberPage).toHaveBeenCalledTimes(1);
});
