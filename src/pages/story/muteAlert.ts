// The alert that refuses a muted member's post or comment.
import { showAlert } from '../../platform/alert';
import { isMuted, timeOf, type MemberFlags, type UserRecord } from '../../services/types';
import { dayjs } from '../../utils/dates';

export function muteAlertText(deadline: unknown): string {
  const until = dayjs(timeOf(deadline)).format('YYYY.MM.DD HH:mm:ss');
  return (
    '因该账号使用时，被发现存在平台违规行为，或因发表不良信息或言论不当被用户举报，经平台查实，管理员对该账号实施禁言处理，以此警告，禁言截止日期至：' +
    until +
    '，为了您与大家拥有良好的平台使用体验，请规范使用平台，若多次被举报或情节严重的不规范使用行为，平台将会予以封号哦。'
  );
}

/** Shows the mute alert and answers true when the user is muted now. */
export function refuseWhenMuted(user: Partial<UserRecord>, now = Date.now()): boolean {
  if (!isMuted(user as MemberFlags, now)) return false;
  showAlert('您已被禁言', muteAlertText(user.gag_deadline), [{ text: '我已知晓', style: 'cancel' }]);
  return true;
}
