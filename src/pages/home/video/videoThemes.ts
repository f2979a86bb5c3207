// The video categories and their themes: group rows carry a text key, theme rows a `themeId` and their group.

export type ThemeRow = { label: string; value: string | number; parent?: string };

export const videoThemes: ThemeRow[] = [
  { label: '健康', value: 'jk' },
  { label: '\u2F3C情篇', value: 4, parent: 'jk' },
  { label: '健身篇', value: 3, parent: 'jk' },
  { label: '运动篇', value: 2, parent: 'jk' },
  { label: '饮\u2EDD篇', value: 1, parent: 'jk' },
  { label: '起居篇', value: 0, parent: 'jk' },
  { label: '形象', value: 'xx' },
  { label: '塑形篇', value: 8, parent: 'xx' },
  { label: '穿搭篇', value: 7, parent: 'xx' },
  { label: '发型篇', value: 6, parent: 'xx' },
  { label: '护肤篇', value: 5, parent: 'xx' },
  { label: '恋爱', value: 'la' },
  { label: '约会礼仪篇', value: 12, parent: 'la' },
  { label: '情商思维篇', value: 11, parent: 'la' },
  { label: '甜蜜话术篇', value: 10, parent: 'la' },
  { label: '恋爱价值篇', value: 9, parent: 'la' },
];
