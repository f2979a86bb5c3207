// Comment records as the comments resource hands them to the screens, built with its own converters from
// backend objects in the form the local backend answers: a page includes each writer, a save answers with a
// bare pointer to the writer, whose own record the resource then puts in.
import { AV } from '../src/services/leancloud';
import { commentRecord, videoCommentRecord, withCommentator } from '../src/services/resources/records';
import type { CommentRecord, CommentVideoRecord, MemberRecord } from '../src/services/types';

type Kind = 'Comment' | 'CommentVideo';
type Fields = { objectId: string; content: string; isReply?: boolean; reply_obj?: object };

const convert = { Comment: commentRecord, CommentVideo: videoCommentRecord };
const onField = { Comment: 'story', CommentVideo: 'video' } as const;
const onClass = { Comment: 'Story', CommentVideo: 'Video' } as const;

function backendObject(className: string, json: object): AV.Object {
  return AV.parseJSON({ __type: 'Object', className, ...json }) as AV.Object;
}

const pointer = (className: string, objectId: string) => ({ __type: 'Pointer', className, objectId });

function commentObject(kind: Kind, on: string, fields: Fields, commentator: object): AV.Object {
  const now = new Date().toISOString();
  return backendObject(kind, {
    isReply: false,
    reply_obj: {},
    ...(kind === 'Comment' ? { isShielded: false } : {}),
    ...fields,
    [onField[kind]]: pointer(onClass[kind], on),
    commentator,
    createdAt: now,
    updatedAt: now,
  });
}

type RecordOf<K extends Kind> = K extends 'Comment' ? CommentRecord : CommentVideoRecord;

/** A comment of a page on the post or video `on`, its writer included. */
export function pageComment<K extends Kind>(
  kind: K,
  on: string,
  fields: Fields,
  writer: MemberRecord,
): RecordOf<K> {
  const object = commentObject(kind, on, fields, { __type: 'Object', className: '_User', ...writer });
  return convert[kind](object) as RecordOf<K>;
}

/** A comment the signed-in user `me` has just saved on `on`. */
export function savedComment<K extends Kind>(
  kind: K,
  on: string,
  fields: Fields,
  me: MemberRecord,
): RecordOf<K> {
  const object = commentObject(kind, on, fields, pointer('_User', me.objectId));
  const record = convert[kind](object) as RecordOf<K>;
  return withCommentator(record, backendObject('_User', me));
}
