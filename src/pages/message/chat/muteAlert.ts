/** The chat's mute gate: the text of the alert a muted member gets when sending. */
import { isMuted, timeOf, type MemberFlags } from '../../../services/types';
import { dayjs } from '../../../utils/dates';

export const MUTE_ALERT_TITLE = '您已被禁言';

/** The alert's text with the deadline, or null when the member may send. */
export function muteAlertText(user: MemberFlags, now = Date.now()): string | null {
  const deadline = timeOf(user.gag_deadline);
  if (deadline === undefined || !isMuted(user, now)) return null;
  return (
    '因该账号使用时，被发现存在平台违规行为，或因发表不良信息或言论不当被用户举报，经平台查实，管理员对该账号实施禁言处理，以此警告，禁言截止日至：' +
    dayjs(deadline).format('YYYY.MM.DD') +
    '，为您与大家拥有良好的平台使用体验，请规范使用平台，若多次被举报或情节严重的不规范使用行为，平台将会予以封号哦。'
  );
}
