/** The parts of a location permission reply that the decision uses. */
export interface PermissionReply {
  granted: boolean;
  android?: { accuracy?: 'fine' | 'coarse' | 'none' };
}

/**
 * Whether the while-in-use permission is enough for tracking: granted and, on Android, precise ("fine"); a
 * participant who allowed only the approximate position has not given it.
 */
export function foregroundPermissionHeld(reply: PermissionReply | null | undefined, os: string): boolean {
  if (reply?.granted !== true) return false;
  if (os !== 'android') return true;
  const accuracy = reply.android?.accuracy;
  return accuracy === undefined || accuracy === 'fine';
}
