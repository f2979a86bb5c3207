// The rules of the feedback and report forms: their options, the report's
// text limit, how picked pictures join the held ones, and what a submission needs.
import type { OptionRecord } from '../../services/types';

export const MAX_FORM_PICTURES = 6;
/** The report text's limit, in UTF-16 code units. */
export const MAX_REPORT_LENGTH = 120;

/** Fields in the order the backend stores them: `id`, `title`, `isSel`. */
const option = (id: OptionRecord['id'], title: string, isSel = false): OptionRecord => ({ id, title, isSel });

export const feedbacks: readonly OptionRecord[] = [
  option(0, '性能问题'),
  option(1, '闪退崩溃'),
  option(2, '功能建议'),
];

export const reports: readonly OptionRecord[] = [
  option(0, '色情骚扰/威胁辱骂/血腥暴力', true),
  option(1, '激进时政或意识形态话题'),
  option(2, '小广告泛滥'),
];

/** The options with only `id` chosen. */
export function chooseOption(options: readonly OptionRecord[], id: OptionRecord['id']): OptionRecord[] {
  return options.map(({ id: each, title }) => option(each, title, each === id));
}

/** A tick box changed to `isSel`: that row takes the value, every other row is cleared. */
export function tickOption(
  options: readonly OptionRecord[],
  id: OptionRecord['id'],
  isSel: boolean,
): OptionRecord[] {
  return options.map(({ id: each, title }) => option(each, title, each === id && isSel));
}

/** A change of the report text is taken only while it stays within the limit. */
export function acceptsReportText(next: string): boolean {
  return next.length <= MAX_REPORT_LENGTH;
}

/**
 * The held pictures joined with the picked ones (the picked ones first when
 * `pickedFirst`), cut to six; `overflow` when some were dropped.
 */
export function joinPictures<T>(
  held: readonly T[],
  picked: readonly T[],
  pickedFirst: boolean,
): { list: T[]; overflow: boolean } {
  const all = pickedFirst ? [...picked, ...held] : [...held, ...picked];
  return { list: all.slice(0, MAX_FORM_PICTURES), overflow: all.length > MAX_FORM_PICTURES };
}

/** How many pictures the library may still offer. */
export function freeSlots(count: number): number {
  return Math.max(0, MAX_FORM_PICTURES - count);
}

/** Why a feedback can't be sent yet, or undefined. */
export function feedbackRefusal(chosen: OptionRecord | undefined, text: string): string | undefined {
  if (!chosen) return '请选择反馈类型';
  if (text === '') return '请填写反馈内容';
  return undefined;
}

/** Why a report can't be sent yet, or undefined. */
export function reportRefusal(
  ownerId: string | undefined,
  text: string,
  pictureCount: number,
): string | undefined {
  if (!ownerId) return '所举报用户已被注销或删除';
  if (text === '') return '请填写举报理由';
  if (pictureCount === 0) return '请上传截图';
  return undefined;
}
