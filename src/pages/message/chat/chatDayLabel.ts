/** The chat's separator between days: the short Chinese date ("2026年5月1日"), today's included. */
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { dayjs } from '../../../utils/dates';

dayjs.extend(localizedFormat);

export function chatDayLabel(date: Date | number): string {
  return dayjs(date).locale('zh-cn').format('ll');
}
