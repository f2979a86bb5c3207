// Pattern formatting of dates: "yyyy-MM-dd hh:mm:ss" and friends, installed as Date#format.

const fields: [string, (d: Date) => number][] = [
  ['M+', (d) => d.getMonth() + 1],
  ['d+', (d) => d.getDate()],
  ['h+', (d) => d.getHours()],
  ['m+', (d) => d.getMinutes()],
  ['s+', (d) => d.getSeconds()],
  ['q+', (d) => Math.floor((d.getMonth() + 3) / 3)],
  ['S+', (d) => d.getMilliseconds()],
];

export function formatDate(date: Date, pattern: string): string {
  let out = pattern.replace(/y+/i, (run) => String(date.getFullYear()).slice(4 - run.length));
  for (const [field, read] of fields) {
    out = out.replace(new RegExp(field), (run) => {
      const value = String(read(date));
      return run.length === 1 ? value : `00${value}`.slice(-2);
    });
  }
  return out;
}

declare global {
  interface Date {
    format(pattern: string): string;
  }
}

// Dates carry `format` app-wide, as older code of the app expects.
// eslint-disable-next-line no-extend-native
Date.prototype.format = function format(this: Date, pattern: string) {
  return formatDate(this, pattern);
};
