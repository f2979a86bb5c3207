/** The demo accounts of `--seed`, all with the password DEMO_PASSWORD (listed in server/README.md). */
export const DEMO_PASSWORD = 'velmo123';

export interface DemoAccount {
  phone: string;
  nickname: string;
  sex: 0 | 1;
  /** What the account shows at sign-in. */
  kind: 'male' | 'female' | 'locked' | 'cancelled' | 'unverified';
}

export const demoAccounts: DemoAccount[] = [
  { phone: '+8613800000001', nickname: '演示男', sex: 1, kind: 'male' },
  { phone: '+8613800000002', nickname: '演示女', sex: 0, kind: 'female' },
  { phone: '+8613800000003', nickname: '被封号的用户', sex: 1, kind: 'locked' },
  { phone: '+8613800000004', nickname: '已注销的用户', sex: 0, kind: 'cancelled' },
  { phone: '+8613800000005', nickname: '未验证手机', sex: 1, kind: 'unverified' },
];
