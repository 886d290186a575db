/**
 * Browsers rarely say which kind of connection they use, so an online browser counts as connected: the
 * network hint is for a device without any connection.
 */
export async function hasMobileOrWifi(): Promise<boolean> {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
