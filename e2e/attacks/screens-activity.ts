import { PoisonedScreen, Widen, repeated, steps } from './injection-support';

/** The grids the activity menu opens: visits, both kinds of favourites, friends, requests. */
const GRIDS = [1, 2, 3, 4, 5];
/** A grid's first page, all of it on the screen. */
const CELLS = 21;
/** The notifications' first page, all of it on the screen. */
const ROWS = 10;

/** The first page as `size` members of their own, and no page after it. */
const members =
  (size: number): Widen =>
  (answer) => {
    const infos = Array.isArray(answer['infos'])
      ? (answer['infos'] as Record<string, unknown>[])
      : [];
    const model = infos[0] ?? { photo: 'x', username: 'x', sex: 'f', date: 'x', isOnline: 1 };
    const records = repeated([model], size, (record, n) => ({
      ...record,
      userid: 880_000 + n,
      isOnline: n % 2,
    }));
    return { ...answer, infos: records, ids: records.map((record) => record['userid']) };
  };

let grid = 0;

export const ACTIVITY_GRIDS: PoisonedScreen = {
  name: 'activity grids',
  fields: {
    '/activities infos[].username': 'text',
    '/activities infos[].photo': 'picture',
  },
  answers: { '/activities': members(CELLS) },
  enter: (page) => steps(page, ['tap', 'ion-tab-button#tab-button-activity']),
  show: (page) =>
    steps(
      page,
      ['tap', `page-activity ion-item.entry[data-type="${GRIDS[grid++ % GRIDS.length]}"]`],
      ['exactly', 'page-general-activity cell-box .cell img', CELLS],
    ),
  leave: (page) =>
    steps(
      page,
      ['tap', 'page-general-activity ion-back-button'],
      ['gone', 'page-general-activity'],
    ),
};

export const NOTIFICATIONS: PoisonedScreen = {
  name: 'notifications',
  fields: {
    '/activities infos[].username': 'text',
    '/activities infos[].date': 'text',
    '/activities infos[].photo': 'picture',
  },
  answers: { '/activities': members(ROWS) },
  enter: (page) => steps(page, ['tap', 'ion-tab-button#tab-button-activity']),
  show: (page) =>
    steps(
      page,
      ['tap', 'page-activity ion-item.entry[data-type="6"]'],
      ['exactly', 'page-activity-notify ion-item.notification .name', ROWS],
    ),
  leave: (page) =>
    steps(page, ['tap', 'page-activity-notify ion-back-button'], ['gone', 'page-activity-notify']),
};
