/** Where the test control surface lives. */
export const CONTROL_PREFIX = '/__test/';

/**
 * Whether a request goes to the control surface, judged as the router judges it: on the path
 * percent-decoded and with dot segments and repeated slashes resolved, so that "/%5F_test/"
 * or "/x/../__test/" cannot walk around the check. A path that cannot be decoded counts as
 * the surface's: refusing it costs nothing.
 */
export function isControlPath(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0];
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return true;
  }
  const normalised = new URL(decoded.replace(/\\/g, '/').replace(/\/{2,}/g, '/'), 'http://x')
    .pathname;
  const forms = [path, decoded, normalised].map((form) => form.toLowerCase());
  const prefix = CONTROL_PREFIX.slice(0, -1);
  return forms.some((form) => form === prefix || form.startsWith(CONTROL_PREFIX));
}
