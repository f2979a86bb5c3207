/** What the connection banner over the conversation list shows for each event of the realtime client. */
export type ConnectionState = { connectCode: number; isConnect: boolean; connectState: string };

export const initialConnection: ConnectionState = { connectCode: 0, isConnect: true, connectState: '' };

export const connectionLost: ConnectionState = {
  connectCode: 0,
  isConnect: false,
  connectState: '当前服务器已断开，请检查网络。',
};

export const networkOffline: ConnectionState = {
  connectCode: 1,
  isConnect: false,
  connectState: '当前已离线，可检查网络设置是否正确。',
};

export const networkOnline: ConnectionState = { connectCode: 2, isConnect: true, connectState: '已恢复在线' };

/** A reconnection planned: attempt counts from 0, delay in milliseconds. */
export function reconnectScheduled(attempt: number, delay: number): ConnectionState {
  return {
    connectCode: 3,
    isConnect: false,
    connectState: `${delay / 1000}s后进行第 ${attempt + 1}次连接服务器...`,
  };
}

export const reconnecting: ConnectionState = {
  connectCode: 4,
  isConnect: false,
  connectState: '正在尝试连接服务器...',
};

/** Shown for one update (the banner keeps its visibility), then the banner goes. */
export const connectionRestored: Omit<ConnectionState, 'isConnect'> = {
  connectCode: 5,
  connectState: '已恢复服务端连接',
};

/** Codes whose banner shows a spinner instead of the alert icon. */
export function isReconnecting(code: number): boolean {
  return code === 3 || code === 4;
}
