/*
 * Renders the consent dialog and presses its links and buttons by their visible text, checking
 * which callback each one reaches. Agreeing is reported through a prop, while refusing goes to the
 * mocked `quitApp`. The second case passes no props and expects nothing drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { quitApp } from '../platform/quitApp';
import { AgreementModal } from './AgreementModal';

// Returning false plays a platform that cannot quit, the case in which the dialog must remain.
jest.mock('../platform/quitApp', () => ({ quitApp: jest.fn(() => false) }));

describe('AgreementModal', () => {
  it('links name their legal page, "同意" agrees and "不同意" quits', async () => {
    const onClickAgreement = jest.fn();
    const onClickIsAgree = jest.fn();
    await render(
      <AgreementModal modalVisible onClickAgreement={onClickAgreement} onClickIsAgree={onClickIsAgree} />,
    );
    expect(screen.getByText('感谢您使用 Velmo')).toBeOnTheScreen();
    expect(screen.getByText('我们将不断完善技术和安全管理，保护您的个人隐私。')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('《Velmo用户协议》'));
    await fireEvent.press(screen.getByText('《Velmo隐私政策》'));
    // Comparing the whole call list fixes both the order and the exact arguments.
    expect(onClickAgreement.mock.calls).toEqual([['user-agreement'], ['privacy-policy']]);

    await fireEvent.press(screen.getByText('同意'));
    expect(onClickIsAgree).toHaveBeenCalledWith(true);

    await fireEvent.press(screen.getByText('不同意'));
    expect(quitApp).toHaveBeenCalledTimes(1);
    // Where the app cannot quit, the dialog stays.
    expect(screen.getByText('感谢您使用 Velmo')).toBeOnTheScreen();
  });

  it('draws nothing while not visible', async () => {
    await render(<AgreementModal />);
    expect(screen.queryByText('感谢您使用 Velmo')).toBeNull();
  });
});
