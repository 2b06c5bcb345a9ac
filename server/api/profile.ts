/*
 * Shows and edits member profiles, lists their pictures, and handles blocking, reporting and photo
 * deletion. Most handlers first resolve `profileid` to a member and then weigh ownership, bans and
 * blocks before they read or write. Viewing someone else's profile also leaves a visit, which
 * feeds the visits list and its badge. Editing validates everything first and then writes a single
 * UPDATE, so a refused edit changes nothing.
 */
import type { MemberRow, PhotoRow } from '../db/rows';
import { countryList, findCity, isKnownCountry } from '../geography/places';
import { fail, OK, type Answer, type AppContext } from './context';
import type { EndpointTable } from './endpoint-table';
import { ERR } from './error-codes';
import { flag, int, text, type Params } from './params';
import { photoPath } from '../photos/photo-address';
import {
  areFriends,
  canSeePhoto,
  ensureMainPhoto,
  getMember,
  getPhoto,
  hasBlocked,
  isBlockedEitherWay,
  visibleMainPhoto,
} from './queries';
import { photoRecord, profileRecord } from './records';

const NOVALUE = 'NOVALUE';

/**
 * Undefined covers a missing or malformed id as well as an unknown member; callers answer both
 * with notFound.
 */
function targetOf(params: Params, ctx: AppContext): MemberRow | undefined {
  const id = int(params, 'profileid');
  return id === undefined ? undefined : getMember(ctx, id);
}

function profile(params: Params, me: MemberRow, ctx: AppContext): Answer {
  const member = targetOf(params, ctx);
  // A member who blocked the caller is as good as gone for them.
  if (!member || hasBlocked(ctx, member.id, me.id)) return fail(ERR.notFound);
  const own = member.id === me.id;
  const record = profileRecord(ctx, member, me.id);
  const main = visibleMainPhoto(ctx, member.id, me.id);
  record.photo = main ? photoPath(ctx, main) : '';
  // Being blocked by the member has already ended the request above, so this tests the other
  // direction: the caller can still open a profile they blocked, but leaves no visit there.
  if (!own && !member.banned && !hasBlocked(ctx, me.id, member.id)) {
    // One row is kept per visitor and visited member. A repeated visit renews the time and resets
    // seen, so it shows as new again.
    ctx.sql
      .q(
        `INSERT INTO visits (visitor, visited, seen, created_at) VALUES (?, ?, 0, ?)
         ON CONFLICT (visitor, visited) DO UPDATE SET seen = 0, created_at = excluded.created_at`,
      )
      .run(me.id, member.id, ctx.now());
    ctx.emit(member.id, 'visits', { from: me.id });
  }
  return {
    result: true,
    profile: record,
    banned: member.banned ? '1' : '0',
    isMyProfile: own,
    isBacklist: hasBlocked(ctx, me.id, member.id),
    countrySelect: countryList(params['locale'] ?? me.locale),
  };
}

function photoList(params: Params, me: MemberRow, ctx: AppContext, isPrivate: boolean): Answer {
  const member = targetOf(params, ctx);
  if (!member) return fail(ERR.notFound);
  const own = member.id === me.id;
  // A ban or block gives an empty list rather than an error. The owner skips this test and the
  // friendship test below.
  if (!own && (member.banned || isBlockedEitherWay(ctx, me.id, member.id)))
    return { result: true, photos: [] };
  if (isPrivate && !own && !areFriends(ctx, me.id, member.id)) return { result: true, photos: [] };
  const rows = ctx.sql
    .q('SELECT * FROM photos WHERE owner = ? AND is_private = ? ORDER BY is_main DESC, id DESC')
    .all(member.id, isPrivate ? 1 : 0) as PhotoRow[];
  // Being let in to the list is not enough; each picture is still checked on its own.
  const photos = rows
    .filter((photo) => canSeePhoto(ctx, photo, me.id))
    .map((photo) => photoRecord(ctx, photo, me.id));
  return { result: true, photos };
}

/** A list of codes from `allowed`, or the empty-choice marker; undefined when anything else came. */
function codeList(value: unknown, allowed: readonly string[]): string[] | undefined {
  if (value === NOVALUE) return [];
  if (!Array.isArray(value)) return undefined;
  // Numbers are turned into text because the allowed codes are strings: [3, '3', 5] ends up as
  // ['3', '5'] once duplicates are removed.
  const codes = value.map((item) => (typeof item === 'number' ? String(item) : item));
  if (!codes.every((code): code is string => typeof code === 'string' && allowed.includes(code)))
    return undefined;
  return [...new Set(codes)];
}

/**
 * Both ends are included: range(1, 3) gives '1', '2', '3'.
 */
const range = (from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

function editProfile(params: Params, me: MemberRow, ctx: AppContext): Answer {
  const username = (text(params, 'username') ?? me.username).trim();
  // Spreading the string counts code points, so an emoji outside the basic plane counts as one
  // character and not two.
  if ([...username].length < 6 || [...username].length > 13) return fail(ERR.nickname);
  // An absent age keeps the stored one, but a malformed one becomes undefined and is refused
  // below.
  const age = params['age'] === undefined ? me.age : int(params, 'age');
  if (age === undefined || age < 18 || age > 99) return fail(ERR.ageInvalid);
  // An absent field keeps the stored list, which is not checked against `allowed` again. Undefined
  // therefore means that the request sent something invalid.
  const keep = (name: string, current: string, allowed: readonly string[]): string[] | undefined =>
    params[name] === undefined ? JSON.parse(current) : codeList(params[name], allowed);
  const sexPrefs = keep('sexPreferences', me.sex_prefs, ['m', 'f', 'c']);
  const interests = keep('interests', me.interests, range(0, 11));
  const playLevel = keep('playLevel', me.play_level, range(0, 7));
  const status =
    params['sentimentalStatus'] === undefined
      ? me.sentimental_status
      : text(params, 'sentimentalStatus');
  const orientation =
    params['sexualOrientation'] === undefined ? me.orientation : text(params, 'sexualOrientation');
  if (!sexPrefs || !interests || !playLevel) return fail(ERR.codes);
  // These are strings, so the code '0' is truthy and passes the first test; an empty string does
  // not.
  if (
    !status ||
    !range(0, 8).includes(status) ||
    !orientation ||
    !range(1, 3).includes(orientation)
  ) {
    return fail(ERR.codes);
  }
  const countryCode =
    params['countryCode'] === undefined ? me.country_code : text(params, 'countryCode');
  if (!isKnownCountry(countryCode)) return fail(ERR.placeUnknown);
  let cityId = me.city_id;
  const cityParam = params['cityId'];
  // An empty or null city counts as not given: the current city stays if the country does too.
  if (cityParam !== undefined && cityParam !== '' && cityParam !== null) {
    const city = findCity(cityParam);
    // The city must lie in the country chosen in this same request, or in the stored one if none
    // was sent.
    if (!city || city.countryCode !== countryCode) return fail(ERR.placeUnknown);
    cityId = city.idCity;
  } else if (countryCode !== me.country_code) {
    // A new country without a city picked in it would leave the profile in no place at all.
    return fail(ERR.placeUnknown);
  }
  ctx.sql
    .q(
      `UPDATE members SET username = ?, age = ?, sex_prefs = ?, interests = ?, play_level = ?,
         sentimental_status = ?, orientation = ?, country_code = ?, city_id = ? WHERE id = ?`,
    )
    .run(
      username,
      age,
      JSON.stringify(sexPrefs),
      JSON.stringify(interests),
      JSON.stringify(playLevel),
      status,
      orientation,
      countryCode,
      cityId,
      me.id,
    );
  return OK;
}

export function registerProfile(table: EndpointTable): void {
  table
    .member('/profile', profile)
    .member('/profile/photos', (params, me, ctx) => photoList(params, me, ctx, false))
    .member('/profile/privatephotos', (params, me, ctx) => photoList(params, me, ctx, true))
    .member('/send/blacklist', (params, me, ctx) => {
      const member = targetOf(params, ctx);
      if (!member || member.id === me.id) return fail(ERR.notFound);
      // Anything but a yes value unblocks. Repeating either action does no harm: a conflicting
      // insert is ignored, and a delete may match no row.
      if (flag(params, 'action')) {
        ctx.sql
          .q('INSERT OR IGNORE INTO blocks (member, target, created_at) VALUES (?, ?, ?)')
          .run(me.id, member.id, ctx.now());
      } else {
        ctx.sql.q('DELETE FROM blocks WHERE member = ? AND target = ?').run(me.id, member.id);
      }
      return OK;
    })
    .member('/reportuser', (params, me, ctx) => {
      const member = targetOf(params, ctx);
      const reason = text(params, 'report');
      if (!member || member.id === me.id) return fail(ERR.notFound);
      // The reason is compared as text, so 3 and '3' are both accepted.
      if (!reason || !range(1, 5).includes(reason)) return fail(ERR.param);
      ctx.sql
        .q(
          'INSERT INTO reports (reporter, target, reason, locale, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(me.id, member.id, reason, text(params, 'locale')?.slice(0, 10) ?? '', ctx.now());
      return OK;
    })
    .member('/profile/edit', editProfile)
    .member('/profile/deletephoto', (params, me, ctx) => {
      const id = int(params, 'mediaId');
      const photo = id === undefined ? undefined : getPhoto(ctx, id);
      // Someone else's picture gets the same answer as one that does not exist.
      if (!photo || photo.owner !== me.id) return fail(ERR.notFound);
      ctx.sql.q('DELETE FROM photos WHERE id = ?').run(photo.id);
      // Has to follow the delete, since the removed picture may have been the main one and must no
      // longer be found.
      ensureMainPhoto(ctx, me.id);
      return OK;
    });
}
