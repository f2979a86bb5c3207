/** A write refused because the disk has no room left: SQLite's "database or disk is full", or the system's. */
export function isDiskFull(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'SQLITE_FULL' || code === 'ENOSPC' || code === 'EDQUOT';
}

export const DISK_FULL_MESSAGE =
  "The backend's disk is full, so nothing was saved. Try again once there is room on it.";
