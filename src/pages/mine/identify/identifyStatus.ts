// The identity-verification record as the app reads it: status texts, the
// two card tiles, and the record changes the screen stores.
import { idCardBack } from '../../../assets/imgs/mine/idCardBack';
import { idCardFront } from '../../../assets/imgs/mine/idCardFront';
import type { SvgPicture } from '../../../assets/imgs/svgPicture';
import {
  IdentifyStatus,
  type CardField,
  type FileRecord,
  type IdentifyAuthRecord,
} from '../../../services/types';

export type CardId = 'idCard-front' | 'idCard-background';

/** The user's `IdentifyAuth` record as `identifyInfo` in `mine` holds it: empty until it is read. */
export type IdentifyInfo = Partial<IdentifyAuthRecord>;

/** How the "我" tab's row reads the verification. */
export function identifyStatusText(status: unknown, isAuthentication?: unknown): string {
  if (isAuthentication === true || status === IdentifyStatus.approved) return '已认证';
  if (status === IdentifyStatus.reviewing) return '审核中...';
  if (status === IdentifyStatus.rejected) return '审核未通过';
  return '未认证';
}

/** The line above the form of a rejected record, else null. */
export function rejectionLine(info: IdentifyInfo | null | undefined): string | null {
  return info?.status === IdentifyStatus.rejected ? `审核未通过：${info.reason ?? ''}` : null;
}

/** No record is stored (as after a log-out); the initial empty record counts as stored. */
export function needsFetch(info: IdentifyInfo | null | undefined): boolean {
  return info === null || info === undefined;
}

/** One side's tile: `defaultCard` shows until `cardUri` holds the address of its stored picture. */
export type IdCardTile = {
  id: CardId;
  field: CardField;
  title: string;
  defaultCard: SvgPicture;
  cardUri: string;
};

export function initialTiles(): IdCardTile[] {
  return [
    { id: 'idCard-front', field: 'idCardFront', title: '身份证正面', defaultCard: idCardFront, cardUri: '' },
    {
      id: 'idCard-background',
      field: 'idCardBackground',
      title: '身份证反面',
      defaultCard: idCardBack,
      cardUri: '',
    },
  ];
}

export function cardFieldOf(cardId: CardId | string): CardField {
  return cardId === 'idCard-front' ? 'idCardFront' : 'idCardBackground';
}

function fileURL(info: IdentifyInfo | null | undefined, field: CardField): string {
  const url = info?.[field]?.url;
  return typeof url === 'string' ? url : '';
}

/** The tiles showing the stored record's pictures, where a side has one. */
export function tilesWithStoredPictures(tiles: IdCardTile[], info: IdentifyInfo | null | undefined) {
  return tiles.map((tile) => {
    const url = fileURL(info, tile.field);
    return url ? { ...tile, cardUri: url } : tile;
  });
}

export function tilesWithPicture(tiles: IdCardTile[], field: CardField, url: string): IdCardTile[] {
  return tiles.map((tile) => (tile.field === field ? { ...tile, cardUri: url } : tile));
}

/** Why the record cannot be submitted yet, or null. */
export function submitProblem(tiles: readonly IdCardTile[]): string | null {
  const missing = (field: CardField) => !tiles.find((tile) => tile.field === field)?.cardUri;
  if (missing('idCardFront')) return '请上传正面身份证';
  if (missing('idCardBackground')) return '请上传反面身份证';
  return null;
}

/** The side's earlier file, to be deleted before a new one is uploaded. */
export function earlierFileId(info: IdentifyInfo | null | undefined, field: CardField): string | undefined {
  const id = info?.[field]?.objectId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export function withCardFile(
  info: IdentifyInfo | null | undefined,
  field: CardField,
  file: Partial<FileRecord>,
): IdentifyInfo {
  return { ...(info ?? {}), [field]: file };
}

export function withStatus(info: IdentifyInfo | null | undefined, status: number): IdentifyInfo {
  return { ...(info ?? {}), status };
}
