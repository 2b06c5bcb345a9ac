/** The events the realtime server pushes to the member they concern. */
export const LIVE_EVENTS = [
  'visits',
  'addFavorites',
  'requestFriend',
  'notify',
  'private_message',
] as const;

export type LiveEventName = (typeof LIVE_EVENTS)[number];
