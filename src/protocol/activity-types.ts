/** The activity lists, by the code client and server know them by (the requests' `type`). */
export const TYPE_VISITS = 1;
export const TYPE_MYFAVORITES = 2;
export const TYPE_OURFAVORITES = 3;
export const TYPE_MYFRIENDS = 4;
export const TYPE_FRIENDSREQ = 5;
export const TYPE_NOTIFY = 6;

export type ActivityType =
  | typeof TYPE_VISITS
  | typeof TYPE_MYFAVORITES
  | typeof TYPE_OURFAVORITES
  | typeof TYPE_MYFRIENDS
  | typeof TYPE_FRIENDSREQ
  | typeof TYPE_NOTIFY;
