// The backend side of identity verification: the user's `IdentifyAuth`
// record, read and written directly through the backend client.
import type { Picture } from '../../../services/pictures';
import { uploadPicture } from '../../../services/pictures';
import { ownerACL } from '../../../services/acl';
import { AV, signedInUser } from '../../../services/leancloud';
import { ClassName, type FileRecord } from '../../../services/types';
import { IdentifyStatus, type CardField, type IdentifyInfo } from './identifyStatus';

/** The JSON form of a pointer to a record, as a user record carries `identifyAuth`. */
export type PointerJSON = { __type: 'Pointer'; className: string; objectId: string };

export const identityBackend = {
  /** A handle of the record a user's `identifyAuth` pointer names, or null. */
  handleOf(pointer: unknown): AV.Object | null {
    const id = (pointer as { objectId?: unknown } | null | undefined)?.objectId;
    return typeof id === 'string' && id !== ''
      ? AV.Object.createWithoutData(ClassName.IdentifyAuth, id)
      : null;
  },

  async fetchRecord(handle: AV.Object): Promise<IdentifyInfo> {
    const record = await handle.fetch();
    return record.toJSON() as IdentifyInfo;
  },

  /**
   * Creates the signed-in user's record (status 0, the account's phone, the
   * user), readable and writable by the user alone, and saves it with the
   * user's new `identifyAuth` pointer.
   */
  async createRecord(): Promise<{ record: AV.Object; pointer: PointerJSON }> {
    const user = await signedInUser();
    const record = new AV.Object(ClassName.IdentifyAuth);
    record.setACL(ownerACL(user, 'private'));
    record.set({
      status: IdentifyStatus.created,
      phoneNumber: user.get('mobilePhoneNumber') as string,
      user,
    });
    user.set('identifyAuth', record);
    await user.save();
    const id = record.id as string;
    return { record, pointer: { __type: 'Pointer', className: ClassName.IdentifyAuth, objectId: id } };
  },

  async deleteFile(fileId: string): Promise<void> {
    await AV.File.createWithoutData(fileId).destroy();
  },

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
