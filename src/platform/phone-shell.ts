/** What of the page's globals tells the phone shell from a browser. */
interface ShellGlobals {
  /** The shell's bridge object. */
  readonly Capacitor?: { readonly isNativePlatform?: () => boolean };
  /** The message channels the Android and the iOS web view give the bridge. */
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/**
 * Whether the page runs inside the phone shell, known without loading Capacitor: the shell's
 * bridge defines `window.Capacitor` before any script of the page runs (a document-start script
 * in the iOS and the Android web view), with `isNativePlatform()` true. A browser has no such
 * object, or, once Capacitor's own script has run there, one that answers false. The web views'
 * message channels, which Capacitor itself goes by, count as the shell too.
 */
export function runsInPhoneShell(page: object = window): boolean {
  const globals = page as ShellGlobals;
  const bridge = globals.Capacitor;
  if (typeof bridge?.isNativePlatform === 'function' && bridge.isNativePlatform()) return true;
  return Boolean(globals.androidBridge ?? globals.webkit?.messageHandlers?.bridge);
}
