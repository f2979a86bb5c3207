/** What the realtime service is built with. */
import type { CloudEngine } from '../cloudEngine/CloudEngine';
import type { ObjectStore } from '../store';
import type { Sessions } from '../store/sessions';

export interface RealtimeOptions {
  /** The backend's objects: conversations live in `_Conversation`; the service keeps its own tables in `objects.db`. */
  objects: ObjectStore;
  appId: string;
  /** Checks login signatures and signs session tokens; never sent anywhere. */
  masterKey: string;
  /** The members' REST sessions: a member's realtime session ends with them. */
  sessions: Sessions;
  /** Seconds a realtime session token stays valid (two days unless given). */
  sessionTtl?: number;
  /** Accept a `session/open` without a signature (a bare client id). Off unless asked for. */
  allowPlainLogin?: boolean;
  /** The deployment's cloud engine, asked before a conversation starts (`_conversationStart`) and before a
   * message is stored (`_messageReceived`). */
  cloud?: CloudEngine;
  /** The quotas of messages and conversations per client (on unless false). */
  quotas?: boolean;
}
