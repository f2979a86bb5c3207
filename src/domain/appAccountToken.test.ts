import { appAccountTokenOf, orderIdOfAppAccountToken } from './appAccountToken';

it.each(['5f0c3e2a9d1b4a0007c0ffee', '0123456789ABCDEF01234567'])(
  'carries the order %s there and back',
  (id) => {
    const token = appAccountTokenOf(id) as string;
    // The form StoreKit takes as an account token.
    expect(token).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(orderIdOfAppAccountToken(token)).toBe(id.toLowerCase());
    expect(orderIdOfAppAccountToken(token.toUpperCase())).toBe(id.toLowerCase());
  },
);

it.each(['', 'o1', '5f0c3e2a9d1b4a0007c0ffe', '5f0c3e2a9d1b4a0007c0ffeeg'])(
  'carries no order id %j',
  (id) => {
    expect(appAccountTokenOf(id)).toBeNull();
  },
);

it('reads no order out of another app account token', () => {
  expect(orderIdOfAppAccountToken('9b2f6e52-1d1b-4f2a-8c1e-3a6f0e5b7d21')).toBeNull();
});
