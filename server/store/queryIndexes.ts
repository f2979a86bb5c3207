/**
 * The indexes of the object table: for each class, the fields the app and the backend query and sort by, in the
 * order an index serves them (equalities first, then the range or sort field). Each is a partial index over the
 * class's rows; fields are read from the object's query keys, `createdAt`/`updatedAt`/`objectId` from columns.
 * A last field written "-field" is held in descending order, followed by the creation time: the index then gives
 * a descending page in its order, ties in creation order, without a sort of the rows it reads.
 */
export const QUERY_INDEXES: Readonly<Record<string, readonly (readonly string[])[]>> = {
  _User: [
    ['sex', 'isLogOff', '-updatedAt'],
    ['sex', 'createdAt'],
    ['username'],
    ['mobilePhoneNumber'],
    ['email'],
  ],
  Story: [
    ['gender', 'isShielded', 'createdAt'],
    ['gender', 'isShielded', 'sort', 'createdAt'],
    ['owner', 'createdAt'],
  ],
  Comment: [['story', 'isShielded', 'createdAt']],
  CommentVideo: [['video', 'createdAt']],
  Video: [
    ['category', 'createdAt'],
    ['permission', 'themeId'],
  ],
  _Conversation: [['uniqueId'], ['sys'], ['m']],
  _File: [['key']],
  _Follower: [['user', 'follower']],
  _Followee: [['user', 'followee']],
  Mates: [['user'], ['mate']],
  Loves: [['user', 'fans']],
  IdentifyAuth: [['user']],
  _Installation: [['deviceToken']],
  Wares: [['productId']],
};

/** The fields an index of the class names (without the "-" of a descending one). */
export function indexedFields(className: string): string[] {
  return (QUERY_INDEXES[className] ?? []).flat().map((field) => field.replace(/^-/, ''));
}
