// The app's dark theme of the dropdown picker.
import { dark_colors } from '../../../../utils/colors';
import type { PickerTheme } from './DropDownPicker';
import { arrowDown } from './icons/arrow-down';
import { arrowUp } from './icons/arrow-up';
import { close } from './icons/close';
import { tick } from './icons/tick';

const row = { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 } as const;
const label = { color: dark_colors.titleColor, fontSize: 15 };

export const velmoDark: PickerTheme = {
  icons: { arrowDown, arrowUp, tick, close },
  styles: {
    container: {
      height: 50,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: dark_colors.inputLineColor,
      backgroundColor: dark_colors.inputBgColor,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 10,
    },
    label,
    listItem: row,
    listChildItem: { ...row, paddingLeft: 40 },
    listItemLabel: label,
    icon: { width: 20, height: 20 },
    closeIcon: { width: 30, height: 30 },
    searchRow: { ...row, height: 50, borderBottomWidth: 1, borderBottomColor: dark_colors.lineColor },
    searchInput: {
      height: 34,
      borderWidth: 1,
      borderColor: dark_colors.inputLineColor,
      borderRadius: 8,
      paddingHorizontal: 8,
      marginHorizontal: 8,
      color: dark_colors.titleColor,
    },
    modalTitle: { fontSize: 18, color: dark_colors.navTitleColor },
    list: {
      borderRadius: 8,
      borderWidth: 1,
      borderColor: dark_colors.inputLineColor,
      backgroundColor: dark_colors.secondary,
      marginTop: 4,
    },
  },
};
