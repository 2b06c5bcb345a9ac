/*
 * Answers member searches, lookups of profiles by id and requests for a member's default criteria.
 * A search lays the request over criteria drawn from the member's own row, turns them into ordered
 * ids with one query, and builds full profile records for a first page only. The answer also
 * carries the whole id list, so further records can be fetched by id through `/profiles`.
 */
import type { MemberRow } from '../db/rows';
import { findCity, isKnownCountry } from '../geography/places';
import { fail, type Answer, type AppContext } from './context';
import type { EndpointTable } from './endpoint-table';
import { ERR } from './error-codes';
import { flag, idList, int, pageSize, text, type Params } from './params';
import { isOnline } from './queries';
import { parseList, profileRecords } from './records';

/**
 * The two maps must stay inverses: member rows hold the letters, criteria carry the numbers.
 */
const SEX_OF_NUMBER: Readonly<Record<number, string>> = { 1: 'm', 2: 'f', 4: 'c' };
const NUMBER_OF_SEX: Readonly<Record<string, number>> = { m: 1, f: 2, c: 4 };

export interface Criteria {
  sexualOrientation: string;
  sex: number[];
  ageFrom: number;
  ageTo: number;
  countryCode: string;
  idCity: number;
  cityName: string;
  online: boolean;
  hasPhoto: boolean;
}

/** The member's own search: the orientation and kinds they state, any age, their country and city. */
export function defaultCriteria(me: MemberRow): Criteria {
  // Stored letters without a number drop out, so ["m","x"] gives [1]; if none is left, all three
  // kinds are searched.
  const sex = parseList(me.sex_prefs)
    .map((code) => NUMBER_OF_SEX[code])
    .filter((n): n is number => n !== undefined);
  return {
    sexualOrientation: me.orientation,
    sex: sex.length ? sex : [1, 2, 4],
    ageFrom: 18,
    ageTo: 100,
    countryCode: me.country_code,
    idCity: me.city_id,
    cityName: findCity(me.city_id)?.cityName ?? '',
    online: false,
    hasPhoto: false,
  };
}

/** Fields the record leaves out take the member's defaults; a field that is there but wrong is refused. */
function readCriteria(params: Params, me: MemberRow): Criteria | undefined {
  const criteria = defaultCriteria(me);
  if (params['sexualOrientation'] !== undefined) {
    const orientation = text(params, 'sexualOrientation');
    if (orientation !== '1' && orientation !== '2' && orientation !== '3') return undefined;
    criteria.sexualOrientation = orientation;
  }
  const sex = params['sex'];
  if (Array.isArray(sex)) {
    const numbers = sex.map(
      (item) => (typeof item === 'string' && NUMBER_OF_SEX[item]) || int({ v: item }, 'v'),
    );
    if (numbers.some((n) => n === undefined || !SEX_OF_NUMBER[n])) return undefined;
    // An empty list means every kind, since an empty IN list would match nobody.
    criteria.sex = numbers.length ? (numbers as number[]) : [1, 2, 4];
  }
  const ageFrom = params['ageFrom'] === undefined ? criteria.ageFrom : int(params, 'ageFrom');
  const ageTo = params['ageTo'] === undefined ? criteria.ageTo : int(params, 'ageTo');
  if (ageFrom === undefined || ageTo === undefined) return undefined;
  // Reversed bounds are swapped before clamping: 40 and 25 become 25 to 40, 16 and 120 become 18
  // to 100. A range wholly outside, such as 10 to 15, ends as 18 to 15 and matches nobody.
  criteria.ageFrom = Math.max(18, Math.min(ageFrom, ageTo));
  criteria.ageTo = Math.min(100, Math.max(ageFrom, ageTo));
  if (params['countryCode'] !== undefined) {
    const countryCode = text(params, 'countryCode');
    if (!isKnownCountry(countryCode)) return undefined;
    criteria.countryCode = countryCode;
  }
  // Must run after the country is settled, because a city counts only within it. An unknown city
  // or one abroad becomes 0 instead of refusing the search, as the city decides only the order.
  if (params['idCity'] !== undefined) {
    const city = findCity(params['idCity']);
    criteria.idCity = city && city.countryCode === criteria.countryCode ? city.idCity : 0;
  }
  criteria.online = flag(params, 'online');
  criteria.hasPhoto = flag(params, 'hasPhoto');
  return criteria;
}

/** Ids of the members matching the criteria: the chosen city first, then the rest of the country. */
export function matchIds(ctx: AppContext, me: MemberRow, criteria: Criteria): number[] {
  const sexes = criteria.sex.map((n) => SEX_OF_NUMBER[n] ?? '');
  const placeholders = sexes.map(() => '?').join(', ');
  const photoClause = criteria.hasPhoto
    ? 'AND EXISTS (SELECT 1 FROM photos p WHERE p.owner = m.id AND p.is_main = 1 AND p.approved = 1)'
    : '';
  // Values are bound by position, so their order must follow the question marks: with two kinds,
  // the orientation is the fourth value. The comparison in ORDER BY gives 1 for the chosen city
  // and 0 elsewhere, hence DESC; the id then keeps the order stable.
  const rows = ctx.sql
    .q(
      `SELECT m.* FROM members m
       WHERE m.id != ? AND m.banned = 0 AND m.sex IN (${placeholders}) AND m.orientation = ?
         AND m.age BETWEEN ? AND ? AND m.country_code = ?
         AND NOT EXISTS (SELECT 1 FROM blocks b WHERE (b.member = ? AND b.target = m.id) OR (b.member = m.id AND b.target = ?))
         ${photoClause}
       ORDER BY (m.city_id = ?) DESC, m.id`,
    )
    .all(
      me.id,
      ...sexes,
      criteria.sexualOrientation,
      criteria.ageFrom,
      criteria.ageTo,
      criteria.countryCode,
      me.id,
      me.id,
      criteria.idCity,
    ) as MemberRow[];
  // Filtered here and not in SQL because a live connection also counts as online, and the members
  // table does not show it.
  return rows
    .filter((member) => !criteria.online || isOnline(ctx, member))
    .map((member) => member.id);
}

function search(params: Params, me: MemberRow, ctx: AppContext): Answer {
  const criteria = readCriteria(params, me);
  if (!criteria) return fail(ERR.param);
  const users = matchIds(ctx, me, criteria);
  const size = pageSize(params, 10);
  return { result: true, profiles: profileRecords(ctx, users.slice(0, size), me.id), users };
}

export function registerSearch(table: EndpointTable): void {
  table
    .member('/search', search)
    .member('/profiles', (params, me, ctx) => {
      const users = idList(params, 'users', 50);
      if (!users) return fail(ERR.param);
      return { result: true, profiles: profileRecords(ctx, users, me.id) };
    })
    .member('/usersearch', (_params, me) => ({ result: true, ...defaultCriteria(me) }));
}
