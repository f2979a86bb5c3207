import {
  acceptsReportText,
  chooseOption,
  feedbackRefusal,
  joinPictures,
  reportRefusal,
  reports,
  tickOption,
} from './complaintRules';

it.each([
  [
    'feedback puts the picked first and drops held ones from the end',
    true,
    ['n1', 'n2', 'n3', 'h1', 'h2', 'h3'],
    true,
  ],
  [
    'report keeps the held first and drops the last picked',
    false,
    ['h1', 'h2', 'h3', 'h4', 'n1', 'n2'],
    true,
  ],
])('joining 3 picked to 4 held: %s', (_name, pickedFirst, list, overflow) => {
  expect(joinPictures(['h1', 'h2', 'h3', 'h4'], ['n1', 'n2', 'n3'], pickedFirst)).toEqual({ list, overflow });
});

it('joins without overflow up to six', () => {
  expect(joinPictures(['h1'], ['n1'], false)).toEqual({ list: ['h1', 'n1'], overflow: false });
});

it('a row tap chooses only that reason, fields in stored order', () => {
  const chosen = chooseOption(reports, 2);
  expect(chosen.map((item) => item.isSel)).toEqual([false, false, true]);
  expect(JSON.stringify(chosen[2])).toBe('{"id":2,"title":"小广告泛滥","isSel":true}');
});

it('clearing the ticked box leaves that reason chosen with isSel false', () => {
  const cleared = tickOption(reports, 0, false);
  expect(cleared.map((item) => item.isSel)).toEqual([false, false, false]);
  expect(cleared[0]).toEqual({ id: 0, title: '色情骚扰/威胁辱骂/血腥暴力', isSel: false });
});

it.each([
  ['120 units', 'a'.repeat(120), true],
  ['121 units', 'a'.repeat(121), false],
  ['an emoji counts two units', `${'a'.repeat(119)}😀`, false],
  ['a short text', 'abc', true],
])('report text of %s', (_name, text, accepted) => {
  expect(acceptsReportText(text)).toBe(accepted);
});

it.each([
  ['no type, even with text', undefined, 'x', '请选择反馈类型'],
  ['no text', { id: 0, title: 't', isSel: true }, '', '请填写反馈内容'],
  ['type and text', { id: 0, title: 't', isSel: true }, 'x', undefined],
])('feedback with %s', (_name, chosen, text, refusal) => {
  expect(feedbackRefusal(chosen, text)).toBe(refusal);
});

it.each([
  ['no reported member', undefined, 'x', 1, '所举报用户已被注销或删除'],
  ['no text', 'u', '', 1, '请填写举报理由'],
  ['no picture', 'u', 'x', 0, '请上传截图'],
  ['fewer than 5 characters', 'u', 'abc', 1, undefined],
])('report with %s', (_name, ownerId, text, pictures, refusal) => {
  expect(reportRefusal(ownerId, text, pictures)).toBe(refusal);
});
