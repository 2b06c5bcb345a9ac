// Translation keys of screens and services not built yet, by the folder that will show them.
// A key in the translation files must be either used by the code or listed here; move a screen's
// entry out of this list once the screen looks its keys up itself.
export const KEYS_FOR_LATER: Readonly<Record<string, readonly string[]>> = {};
