// The time of a list's last refresh, as its pull-to-refresh header tells it ("12-26 14:05").
import { useCallback, useState } from 'react';

import { dayjs } from '../../utils/dates';

export function useRefreshTime() {
  const [refreshedAt, setRefreshedAt] = useState('');
  const markRefreshed = useCallback(() => setRefreshedAt(dayjs().format('MM-DD HH:mm')), []);
  return { refreshedAt, markRefreshed };
}
