// The device token iOS delivered with its latest registration for remote notifications
// in this process (not persisted).
let deviceToken: string | undefined;

export function getDeviceToken(): string | undefined {
  return deviceToken;
}

export function setDeviceToken(token: string): void {
  deviceToken = token;
}
