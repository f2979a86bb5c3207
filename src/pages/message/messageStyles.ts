/** Colours and sizes shared by the message tab's rows. */
import { colors, dark_colors } from '../../utils/colors';

export const accentColor = dark_colors.activeTintColor;
export const unreadColor = colors.color_FF0000;
export const rowTitleColor = dark_colors.titleColor;
export const rowSubtitleColor = dark_colors.titleThreeColor;
export const timeColor = colors.color_888888;
export const separatorColor = dark_colors.lineColor;
export const pageColor = dark_colors.bgColor;
