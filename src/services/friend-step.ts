/** What one tap of the friend action sends, and the state the record shows afterwards. */
export interface FriendStep {
  readonly path: '/send/friendrequest' | '/remove/friend';
  readonly action: boolean;
  readonly after: 0 | 2;
}

/**
 * Exact comparisons on purpose: only the number 0 asks for friendship and only the number 1
 * ends one; anything else (a pending request, a text "0", nothing) withdraws.
 */
export function friendStep(before: unknown): FriendStep {
  if (before === 0) return { path: '/send/friendrequest', action: true, after: 2 };
  if (before === 1) return { path: '/remove/friend', action: false, after: 0 };
  return { path: '/send/friendrequest', action: false, after: 0 };
}

/** The icon of a friend state, compared as exactly as the action compares it. */
export function friendIcon(state: unknown): 'person-add' | 'person' | 'time' {
  return state === 0 ? 'person-add' : state === 1 ? 'person' : 'time';
}
