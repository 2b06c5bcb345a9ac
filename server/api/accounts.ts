/*
 * Registers the endpoints for sign-up, login, lost passwords, place look-ups and a member's own
 * settings. Handlers check their input first and answer with an error code before anything is
 * written; what they accept goes to the database through `ctx.sql`. Login and password change
 * share one password check and one way of naming the account, so their tries are counted together.
 * Locales pass through one normaliser wherever they are stored.
 */
import { randomBytes } from 'node:crypto';
import type { MemberRow } from '../db/rows';
import {
  countryList,
  countryOfLocale,
  findCity,
  isKnownCountry,
  searchCities,
} from '../geography/places';
import { fail, OK, type Answer, type AppContext } from './context';
import { isValidEmail } from '../../src/protocol/email-rule';
import type { EndpointTable } from './endpoint-table';
import { ERR } from './error-codes';
import { int, text, type Params } from './params';
import { checkPassword } from './auth';
import { hashPassword } from './passwords';
import { parseList } from './records';

/**
 * The order here is the order of the services answer and of the stored list. A name missing here
 * is dropped when a member edits the services.
 */
export const SERVICE_NAMES = [
  'messages',
  'visits',
  'favorites',
  'friendRequests',
  'games',
  'photoRequest',
  'recap',
  'partners',
  'editorial',
  'cross',
  'promo',
  'messagesSeen',
] as const;

export const LANGUAGES = ['it', 'en', 'tr', 'ru', 'es', 'de', 'fr', 'pt'] as const;

/**
 * Counted in UTF-16 units and tested before hashing: a new password of 200 passes, one of 201 is
 * refused.
 */
const MAX_PASSWORD = 200;

/** "en_GB", "pt-BR" or "de": kept when it names one of our languages, else English. */
export function normaliseLocale(value: unknown): string {
  // The language must be in lower case, the region may be in either: "pt-br" gives "pt_BR", while
  // "DE" and "zh-CN" both give "en".
  if (typeof value !== 'string') return 'en';
  const match = /^([a-z]{2})(?:[_-]([A-Za-z]{2}))?$/.exec(value.trim());
  if (!match || !(LANGUAGES as readonly string[]).includes(match[1] ?? '')) return 'en';
  return match[2] ? `${match[1]}_${match[2].toUpperCase()}` : (match[1] ?? 'en');
}

/**
 * Reads either one joined text such as "m|f" or the separate `sexpref_…` flags, which count only
 * when exactly true. Undefined means an unknown letter was sent; an empty list is a valid answer.
 * Callers must keep the two apart.
 */
function sexPreferencesOf(params: Params): string[] | undefined {
  const joined = params['sexPreferences'];
  let letters: string[];
  if (typeof joined === 'string') {
    // Splitting an empty text would give one empty entry, which the letter check below would
    // refuse.
    letters = joined === '' ? [] : joined.split('|');
  } else {
    letters = (['c', 'f', 'm'] as const).filter((code) => params[`sexpref_${code}`] === true);
  }
  if (letters.some((code) => !['m', 'f', 'c'].includes(code))) return undefined;
  // "m|m|f" becomes m and f. `orientationFor` counts the entries, so a repeated letter would
  // change its result.
  return [...new Set(letters)];
}

/** Orientation guessed at sign-up from whom the member looks for; the editor can change it. */
function orientationFor(sex: string, prefs: readonly string[]): string {
  // For sex m: looking for f gives "1", for m gives "2", for m and f gives "3". For sex f, looking
  // for m and c gives "1", as her own letter is not among them.
  if (prefs.length === 0) return '1';
  const same = prefs.includes(sex);
  if (same && prefs.length > 1) return '3';
  return same ? '2' : '1';
}

function nicknameFrom(email: string, id: number): string {
  const base = (email.split('@')[0] ?? '').replace(/[^a-z0-9]/g, '').slice(0, 8) || 'member';
  return (base + String(id)).padEnd(6, '0').slice(0, 13);
}

/**
 * Checks the fields in a fixed order and answers with the first error. The member is inserted
 * without a username, because the nickname contains the id that only the insert yields.
 */
async function signup(params: Params, ctx: AppContext): Promise<Answer> {
  const email = params['email'];
  if (!isValidEmail(email)) return fail(ERR.emailInvalid);
  if (ctx.sql.q('SELECT 1 FROM members WHERE email = ?').get(email)) return fail(ERR.emailTaken);
  const sex = text(params, 'sex');
  if (sex !== 'm' && sex !== 'f' && sex !== 'c') return fail(ERR.sexInvalid);
  const age = int(params, 'age');
  if (age === undefined || age < 18 || age > 99) return fail(ERR.ageInvalid);
  const password = params['password'];
  if (typeof password !== 'string' || password === '' || password.length > MAX_PASSWORD) {
    return fail(ERR.passwordMissing);
  }
  const countryCode = text(params, 'countryCode');
  const city = findCity(params['idCity']);
  // A known city is refused too when it lies in another country than the one sent.
  if (!isKnownCountry(countryCode) || !city || city.countryCode !== countryCode)
    return fail(ERR.placeUnknown);
  const prefs = sexPreferencesOf(params);
  if (!prefs) return fail(ERR.sexInvalid);
  // An optional field: anything but "ios" or "android" is stored as an empty text instead of
  // failing the sign-up.
  const os = text(params, 'os');
  const passHash = await hashPassword(password);
  // Another sign-up with the same address may have got in while the hash was made.
  if (ctx.sql.q('SELECT 1 FROM members WHERE email = ?').get(email)) return fail(ERR.emailTaken);
  // There is no await between the second address look-up and this insert, so no other request in
  // this process can run between them.
  const info = ctx.sql
    .q(
      `INSERT INTO members (email, pass_hash, username, sex, sex_prefs, age, orientation, interests,
         sentimental_status, play_level, country_code, city_id, locale, os, created_at)
       VALUES (?, ?, '', ?, ?, ?, ?, '[]', '0', '[]', ?, ?, ?, ?, ?)`,
    )
    .run(
      email,
      passHash,
      sex,
      JSON.stringify(prefs),
      age,
      orientationFor(sex, prefs),
      countryCode,
      city.idCity,
      normaliseLocale(params['locale']),
      os === 'ios' || os === 'android' ? os : '',
      ctx.now(),
    );
  const userid = Number(info.lastInsertRowid);
  ctx.sql
    .q('UPDATE members SET username = ? WHERE id = ?')
    .run(nicknameFrom(email, userid), userid);
  return { result: true, userid };
}

async function login(params: Params, ctx: AppContext, caller: string): Promise<Answer> {
  const email = text(params, 'email')?.trim().toLowerCase();
  const password = params['password'];
  if (!email || typeof password !== 'string' || password === '') return fail(ERR.credentials);
  const member = ctx.sql.q('SELECT * FROM members WHERE email = ?').get(email) as
    MemberRow | undefined;
  // One count per account, whichever way its password is tried.
  const account = member ? `member ${member.id}` : `email ${email}`;
  // An unknown address goes through the same check without a hash and is counted under the address
  // itself. A result other than true is a finished answer and is returned as it stands.
  const checked = await checkPassword(ctx, password, member?.pass_hash, caller, account);
  if (checked !== true) return checked;
  if (!member) return fail(ERR.credentials);
  // Tested after the password, so only someone who knows it learns of the ban.
  if (member.banned) return fail(ERR.banned);
  // A login without a locale keeps the stored one; an unusable locale is stored as "en".
  if (params['locale'] !== undefined) {
    ctx.sql
      .q('UPDATE members SET locale = ? WHERE id = ?')
      .run(normaliseLocale(params['locale']), member.id);
  }
  return { result: true, userid: member.id };
}

function lostPassword(params: Params, ctx: AppContext): Answer {
  const email = text(params, 'email')?.trim().toLowerCase();
  const member = email
    ? (ctx.sql.q('SELECT * FROM members WHERE email = ?').get(email) as MemberRow | undefined)
    : undefined;
  if (!member) return fail(ERR.emailInvalid);
  // Nothing is sent: the mail waits in the outbox, with a one-time code instead of any password.
  const code = randomBytes(12).toString('hex');
  // Only an outbox row is written; the current password stays valid.
  ctx.sql
    .q('INSERT INTO outbox (recipient, subject, body, created_at) VALUES (?, ?, ?, ?)')
    .run(
      member.email,
      'Velmo: reset your password',
      `Hello ${member.username}, use this code to choose a new password: ${code}`,
      ctx.now(),
    );
  return OK;
}

/**
 * The row stores the services switched off, so a name newly added to `SERVICE_NAMES` starts as
 * checked for existing members.
 */
function servicesRecord(member: MemberRow): Record<string, { checked: boolean }> {
  const off = new Set(parseList(member.services_off));
  const services: Record<string, { checked: boolean }> = {};
  for (const name of SERVICE_NAMES) services[name] = { checked: !off.has(name) };
  return services;
}

export function registerAccounts(table: EndpointTable): void {
  table
    .open('/getdomain', (_params, ctx) => ({ result: true, domain: ctx.domain }))
    .open('/signup', signup)
    .open('/login', login)
    .open('/lostpassword', lostPassword)
    .open('/getcountrylist', (params) => {
      const answer: Record<string, unknown> = {
        result: true,
        countries: countryList(params['locale']),
      };
      const mine = countryOfLocale(params['locale']);
      // The key is left out when the locale yields no country.
      if (mine) answer['myCountry'] = mine;
      return answer as Answer;
    })
    .open('/autocompletecity', (params) => {
      const countryCode = text(params, 'countryCode');
      const search = text(params, 'search') ?? '';
      // An unknown country gives an empty list, not an error.
      if (!isKnownCountry(countryCode)) return { result: true, cities: [] };
      const cities = searchCities(countryCode, search).map((c) => ({
        idCity: c.idCity,
        cityName: c.cityName,
      }));
      return { result: true, cities };
    })
    .member('/savetoken', (params, me, ctx) => {
      const token = text(params, 'token');
      if (!token || token.length > 4096) return fail(ERR.param);
      // A member has one token; a new one replaces the last.
      ctx.sql.q('UPDATE members SET push_token = ? WHERE id = ?').run(token, me.id);
      return OK;
    })
    .member('/widgets', () => OK)
    .member('/account/login', (_params, me) => ({
      result: true,
      email: me.email,
      emailStatus: me.email_status,
    }))
    .member('/account/edit/email', (params, me, ctx) => {
      const email = params['email'];
      if (!isValidEmail(email)) return fail(ERR.emailInvalid);
      // Must come before the look-up below, which would find the member's own row and report the
      // address as taken. It also leaves the confirmation status as it was.
      if (email === me.email) return OK;
      if (ctx.sql.q('SELECT 1 FROM members WHERE email = ?').get(email))
        return fail(ERR.emailTaken);
      ctx.sql.q("UPDATE members SET email = ?, email_status = 'n' WHERE id = ?").run(email, me.id);
      return OK;
    })
    .member('/account/edit/password', async (params, me, ctx, caller) => {
      const oldPassword = params['oldPassword'];
      const newPassword = params['newPassword'];
      if (typeof oldPassword !== 'string') return fail(ERR.currentPassword);
      const checked = await checkPassword(
        ctx,
        oldPassword,
        me.pass_hash,
        caller,
        `member ${me.id}`,
      );
      // A wrong current password counts against the limits like any refused check.
      if (checked !== true) {
        // Only the wrong-password code is replaced by this endpoint's own; any other refusal
        // passes through unchanged.
        return checked['error'] === ERR.credentials ? fail(ERR.currentPassword) : checked;
      }
      if (
        typeof newPassword !== 'string' ||
        newPassword === '' ||
        newPassword.length > MAX_PASSWORD
      ) {
        return fail(ERR.passwordMissing);
      }
      ctx.sql
        .q('UPDATE members SET pass_hash = ? WHERE id = ?')
        .run(await hashPassword(newPassword), me.id);
      return OK;
    })
    .member('/account/locale', (_params, me) => ({ result: true, locale: me.locale }))
    .member('/account/edit/locale', (params, me, ctx) => {
      const locale = text(params, 'locale');
      // The normaliser turns anything unknown into "en", so that result counts only if the text
      // sent began with "en": "xx" is refused, "en" is kept.
      if (!locale || (normaliseLocale(locale) === 'en' && !locale.startsWith('en')))
        return fail(ERR.param);
      ctx.sql.q('UPDATE members SET locale = ? WHERE id = ?').run(normaliseLocale(locale), me.id);
      return OK;
    })
    .member('/account/services', (_params, me) => ({ result: true, services: servicesRecord(me) }))
    .member('/account/edit/services', (params, me, ctx) => {
      const value = params['services'];
      // The list names the services to switch off. A single value is treated as a list of one; a
      // missing or empty value switches every service on.
      const names = Array.isArray(value)
        ? value
        : value === undefined || value === ''
          ? []
          : [value];
      const off = SERVICE_NAMES.filter((name) => names.includes(name));
      ctx.sql.q('UPDATE members SET services_off = ? WHERE id = ?').run(JSON.stringify(off), me.id);
      return OK;
    });
}
