/** Identity verification: the user's `IdentifyAuth` record, its two ID-card pictures and its submission. */
import { ownerACL } from '../acl';
import { AV, signedInUser } from '../leancloud';
import { deletePicture, uploadPicture, type Picture } from '../pictures';
import {
  ClassName,
  IdentifyStatus,
  type CardField,
  type FileRecord,
  type IdentifyAuthRecord,
} from '../types';
import { identityRecord } from './records';
import { saveUser } from './user';

/** The JSON form of a pointer to a record, as a user record carries `identifyAuth`. */
export type PointerJSON = { __type: 'Pointer'; className: string; objectId: string };

/** The backend object of a user's record that the screen holds on to between its steps. */
export type IdentityHandle = AV.Object;

export const identityBackend = {
  /** A handle of the record a user's `identifyAuth` pointer names, or null. */
  handleOf(pointer: unknown): IdentityHandle | null {
    const id = (pointer as { objectId?: unknown } | null | undefined)?.objectId;
    return typeof id === 'string' && id !== ''
      ? AV.Object.createWithoutData(ClassName.IdentifyAuth, id)
      : null;
  },

  async fetchRecord(handle: AV.Object): Promise<IdentifyAuthRecord> {
    return identityRecord(await handle.fetch());
  },

  /** The record of that id, read afresh. */
  readRecord(id: string): Promise<IdentifyAuthRecord> {
    return identityBackend.fetchRecord(AV.Object.createWithoutData(ClassName.IdentifyAuth, id));
  },

  /**
   * Creates the signed-in user's record (status 0, the account's phone, the
   * user), readable and writable by the user alone, and saves it with the
   * user's new `identifyAuth` pointer. The app's state is left to the screen, which keeps the pointer.
   */
  async createRecord(): Promise<{ record: IdentityHandle; info: IdentifyAuthRecord; pointer: PointerJSON }> {
    const user = await signedInUser();
    const record = new AV.Object(ClassName.IdentifyAuth);
    record.setACL(ownerACL(user, 'private'));
    record.set({
      status: IdentifyStatus.created,
      phoneNumber: user.get('mobilePhoneNumber') as string,
      user,
    });
    await saveUser({ identifyAuth: record });
    const id = record.id as string;
    const pointer: PointerJSON = { __type: 'Pointer', className: ClassName.IdentifyAuth, objectId: id };
    return { record, info: identityRecord(record), pointer };
  },

  deleteFile: deletePicture,

  /** Uploads the picture as a file named after the side, seen by the user alone, and saves the record
   * holding it. */
  async attachCard(handle: AV.Object, picture: Picture, field: CardField): Promise<FileRecord> {
    const file = await uploadPicture({ ...picture, filename: field }, undefined, 'private');
    handle.set(field, file);
    await handle.save();
    return { objectId: file.id as string, url: file.url(), name: file.name() };
  },

  /** Submits the record for review. */
  async submit(handle: AV.Object): Promise<number> {
    handle.set('status', IdentifyStatus.reviewing);
    const saved = await handle.save();
    return saved.get('status') as number;
  },
};
