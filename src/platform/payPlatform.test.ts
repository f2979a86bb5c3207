import { payPlatform } from './payPlatform';

it.each([
  ['android', 'android'],
  ['ios', 'ios'],
  ['web', 'other'],
])('pays on %s as %s', (os, platform) => expect(payPlatform(os)).toBe(platform));
