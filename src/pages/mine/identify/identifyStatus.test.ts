import {
  earlierFileId,
  identifyStatusText,
  initialTiles,
  needsFetch,
  rejectionLine,
  submitProblem,
  tilesWithPicture,
  tilesWithStoredPictures,
  withCardFile,
  withStatus,
} from './identifyStatus';
import type { FileRecord } from '../../../services/types';

it.each([
  [undefined, undefined, '未认证'],
  [0, false, '未认证'],
  [1, false, '审核中...'],
  [2, false, '已认证'],
  [3, false, '审核未通过'],
  [0, true, '已认证'],
  [3, true, '已认证'],
])('status %s with isAuthentication %s reads %s', (status, verified, text) => {
  expect(identifyStatusText(status, verified)).toBe(text);
});

it.each([
  [{ status: 3, reason: '照片模糊' }, '审核未通过：照片模糊'],
  [{ status: 3 }, '审核未通过：'],
  [{ status: 1, reason: 'old' }, null],
  [null, null],
])('rejection line of %o', (info, line) => expect(rejectionLine(info)).toBe(line));

it.each([
  [null, true],
  [undefined, true],
  [{}, false],
  [{ status: 0 }, false],
])('record %o to be fetched: %s', (info, fetch) => expect(needsFetch(info)).toBe(fetch));

describe('card tiles', () => {
  const back = { objectId: 'f2', url: 'http://files/back.png' };

  it('show only the stored sides that have a file address', () => {
    const tiles = tilesWithStoredPictures(initialTiles(), {
      idCardFront: { objectId: 'f1' } as FileRecord,
      idCardBackground: back,
    });
    expect(tiles.map((tile) => tile.cardUri)).toEqual(['', back.url]);
    expect(submitProblem(tiles)).toBe('请上传正面身份证');
  });

  it.each([
    [[], '请上传正面身份证'],
    [['idCardFront'], '请上传反面身份证'],
    [['idCardBackground'], '请上传正面身份证'],
    [['idCardFront', 'idCardBackground'], null],
  ] as const)('uploaded %o gives %s', (fields, problem) => {
    const tiles = fields.reduce(
      (list, field) => tilesWithPicture(list, field, `http://files/${field}`),
      initialTiles(),
    );
    expect(submitProblem(tiles)).toBe(problem);
  });

  it('finds the earlier file of a side and replaces it', () => {
    const info = { status: 3, idCardBackground: back };
    expect(earlierFileId(info, 'idCardBackground')).toBe('f2');
    expect(earlierFileId(info, 'idCardFront')).toBeUndefined();
    expect(earlierFileId(null, 'idCardFront')).toBeUndefined();
    const next = { objectId: 'f3', url: 'http://files/new.png' };
    expect(withCardFile(info, 'idCardBackground', next)).toEqual({ status: 3, idCardBackground: next });
    expect(withCardFile(null, 'idCardFront', next)).toEqual({ idCardFront: next });
    expect(withStatus(info, 1)).toEqual({ status: 1, idCardBackground: back });
    expect(withStatus(null, 1)).toEqual({ status: 1 });
  });
});
