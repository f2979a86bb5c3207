// A form row drawn as an `InfoRow` without arrow: its value, or its placeholder dimmed.
import type { ReactNode } from 'react';

import { InfoRow } from '../../../components/InfoRow';
import { themeColors } from '../../../utils/colors';
import type { FormRow } from '../../../components/profileForm/formRows';

type Props = {
  row: FormRow;
  isDarkMode: boolean;
  onClick?: () => void;
  /** Shown in place of the value, e.g. an inline input. */
  subView?: ReactNode;
};

export function FormInfoRow({ row, isDarkMode, onClick, subView }: Props) {
  const theme = themeColors(isDarkMode);
  return (
    <InfoRow
      title={row.title}
      value={row.value || row.placeholder}
      isPlaceholder={row.value === ''}
      isHideArrow
      isDarkMode={isDarkMode}
      titleColor={theme.titleColor}
      subTitleColor={theme.titleTwoColor}
      onClick={onClick}
      subView={subView}
      style={{ borderBottomWidth: 1, borderBottomColor: theme.lineColor }}
    />
  );
}
