/** The chat's separator between days: "今天", else the short Chinese date ("2026年5月1日"). */
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { dayjs } from '../../../utils/dates';

dayjs.extend(localizedFormat);

export function chatDayLabel(date: Date | number, now: Date | number = Date.now()): string {
  const day = dayjs(date).locale('zh-cn');
  return day.isSame(now, 'day') ? '今天' : day.format('ll');
}
