/**
 * The signed-in user's realtime session: the one client held for them (logged in as that user), handed in
 * after its login, let go when someone signs in anew and closed at log-out.
 */
export { closeIMClient, getIMClient, setIMClient } from '../realtime/IMClient';
export type { RealtimeClient } from '../realtime/imRealtime';
