import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { scaleSize } from '../utils/screenUtil';
import { InfoRow } from './InfoRow';

it('gives the title 90 design points of the row, not a share of it', async () => {
  await render(<InfoRow title="期望结婚时间" value="一年内" />);
  const title = StyleSheet.flatten(screen.getByText('期望结婚时间').props.style);
  expect(title).toMatchObject({ width: scaleSize(90) });
  expect(title.flex).toBeUndefined();
});
