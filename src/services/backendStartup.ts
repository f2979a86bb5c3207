/**
 * The backend side of the app, started by the sign-in page once the agreement is accepted.
 *
 * The backend client is set up when its module loads; the server-status record is read once per
 * process. Every start-up hands back the realtime login the sign-in gate logs the user in through (the
 * app's one `imRealtime`: the SDK allows one per application id), registers with WeChat on Android and
 * opens the local database "im.realm". Failures of the read, the registration and the opening are
 * dropped: the stored status stays, and without a database the daily check does nothing.
 */
import { config } from '../config';
import { startWeChat } from '../platform/weChat';
import { AV } from './leancloud';
import { openRealm } from './localdb/realm';
import {
  CollectUserSchema,
  CvsSchema,
  LikeSchema,
  MsgSchema,
  SayHeySchema,
  StoryMessageSchema,
} from './localdb/realmSchemas';
import { create_imClient } from './realtime/ImApi';
import type { RealtimeClient } from './realtime/imRealtime';
import { commonRecord } from './resources/records';
import { ClassName, type CommonRecord } from './types';

/** The realtime login of the signed-in user, whose `objectId` is `userId`. */
export type RealtimeLogin = { createIMClient(userId: string): Promise<RealtimeClient> };

const realtimeLogin: RealtimeLogin = { createIMClient: create_imClient };

export const REALM_PATH = 'im.realm';
const realmKinds = [CvsSchema, MsgSchema, CollectUserSchema, SayHeySchema, LikeSchema, StoryMessageSchema];

/** The backend side was started in this process (the server status has been asked for). */
let isInitSDK = false;

/** Reads the server-status record; resolves with it, or with nothing when the read fails. */
export async function getServerStatus(): Promise<CommonRecord | undefined> {
  try {
    return commonRecord(await AV.Object.createWithoutData(ClassName.Common, config.commonObjectId).fetch());
  } catch {
    return undefined;
  }
}

/**
 * Starts the backend side; `saveServerStatus` receives the record of the first read in this process.
 * Resolves at once with the realtime login; the read and the opening complete on their own.
 */
export function initLeancloudSDK(saveServerStatus: (status: CommonRecord) => void): RealtimeLogin {
  if (!isInitSDK) {
    isInitSDK = true;
    void getServerStatus().then((status) => {
      if (status) saveServerStatus(status);
    });
  }
  startWeChat();
  openRealm(REALM_PATH, realmKinds).catch(() => undefined);
  return realtimeLogin;
}
