import {
  ActivityType,
  TYPE_FRIENDSREQ,
  TYPE_MYFAVORITES,
  TYPE_MYFRIENDS,
  TYPE_NOTIFY,
  TYPE_OURFAVORITES,
  TYPE_VISITS,
} from '../../protocol/activity-types';

export * from '../../protocol/activity-types';

/** Page size of the member grids. */
export const GRID_PAGINATION = 21;
/** Page size of the notifications list. */
export const NOTIFY_PAGINATION = 10;

/** What a grid offers on each cell: at most one flag is set. */
export interface ArrayType {
  /** The member's own favourites: each cell can be taken out of them. */
  readonly myfav: boolean;
  /** Requests to the member: each cell can be accepted or declined. */
  readonly friendsrequest: boolean;
  /** The member's friends: each cell can end the friendship. */
  readonly myfriend: boolean;
}

export type GridMode = keyof ArrayType;

/** The counter operations that start a kind's count afresh once its list is opened. */
export type CounterReset = 'reset_visit' | 'reset_favorites' | 'reset_friendReq' | 'reset_notify';

export interface ActivityKind {
  readonly code: ActivityType;
  /** Label of the menu entry. */
  readonly menuKey: string;
  /** Title of the screen the entry opens. */
  readonly titleKey: string;
  readonly reset?: CounterReset;
  readonly mode?: GridMode;
}

export const ACTIVITY_KINDS: Readonly<Record<ActivityType, ActivityKind>> = {
  [TYPE_VISITS]: {
    code: TYPE_VISITS,
    menuKey: 'translate_activity_menu_visits',
    titleKey: 'translate_activity_visits_title',
    reset: 'reset_visit',
  },
  [TYPE_MYFAVORITES]: {
    code: TYPE_MYFAVORITES,
    menuKey: 'translate_activity_menu_myfavorites',
    titleKey: 'translate_activity_myfavorites_title',
    mode: 'myfav',
  },
  [TYPE_OURFAVORITES]: {
    code: TYPE_OURFAVORITES,
    menuKey: 'translate_activity_menu_ourfavorites',
    titleKey: 'translate_activity_ourfavorites_title',
    reset: 'reset_favorites',
  },
  [TYPE_MYFRIENDS]: {
    code: TYPE_MYFRIENDS,
    menuKey: 'translate_activity_menu_myfriends',
    titleKey: 'translate_activity_myfriends_title',
    mode: 'myfriend',
  },
  [TYPE_FRIENDSREQ]: {
    code: TYPE_FRIENDSREQ,
    menuKey: 'translate_activity_menu_friendsreq',
    titleKey: 'translate_activity_friendsreq_title',
    reset: 'reset_friendReq',
    mode: 'friendsrequest',
  },
  [TYPE_NOTIFY]: {
    code: TYPE_NOTIFY,
    menuKey: 'translate_activity_menu_notify',
    titleKey: 'translate_activity_notify_title',
    reset: 'reset_notify',
  },
};

/** The grids' codes, for reading a code back from an address. */
export const GRID_TYPES: readonly ActivityType[] = [
  TYPE_VISITS,
  TYPE_MYFAVORITES,
  TYPE_OURFAVORITES,
  TYPE_MYFRIENDS,
  TYPE_FRIENDSREQ,
];

/** All three flags false, then the kind's own flag set, if it has one. */
export function arrayTypeFor(code: ActivityType): ArrayType {
  const arrayType = { myfav: false, friendsrequest: false, myfriend: false };
  const mode = ACTIVITY_KINDS[code].mode;
  if (mode) arrayType[mode] = true;
  return arrayType;
}

/** The grid code an address names, or undefined for anything else. */
export function gridTypeOf(value: unknown): ActivityType | undefined {
  const code = Number(value);
  return GRID_TYPES.find((type) => type === code && String(value).trim() !== '');
}
