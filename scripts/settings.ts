import { environment } from '../src/environments/environment';
import type { Settings } from '../src/protocol/settings';

/** Cipher settings and their length in hexadecimal digits. */
const HEX_DIGITS: Readonly<Record<string, number>> = {
  requestKey: 32,
  requestIv: 32,
  socketKey: 16,
  socketIv: 16,
};

/**
 * A variable's text in the form of its setting: a boolean is false only for "false", a number
 * must be a whole number above 0, a list is written with commas between its entries.
 */
function settingOf(name: string, local: unknown, text: string): unknown {
  if (typeof local === 'boolean') return text !== 'false';
  if (typeof local === 'number') {
    const value = Number(text);
    if (!/^\d+$/.test(text.trim()) || value <= 0) {
      throw new Error(`${variableOf(name)} must be a whole number above 0`);
    }
    return value;
  }
  if (Array.isArray(local)) {
    return text
      .split(',')
      .map((entry) => entry.trim())
      .filter(Boolean);
  }
  return text;
}

/** `apiHostStem` → `VELMO_API_HOST_STEM`: the build-time variable of each setting. */
export function variableOf(name: string): string {
  return 'VELMO_' + name.replace(/[A-Z]/g, (c) => '_' + c).toUpperCase();
}

/** The settings a build takes: the local defaults, overridden by any `VELMO_…` variable. */
export function settingsFromEnvironment(env: NodeJS.ProcessEnv = process.env): {
  settings: Settings;
  overridden: string[];
} {
  const settings: Record<string, unknown> = { ...environment };
  const overridden: string[] = [];
  for (const [name, value] of Object.entries(environment)) {
    const text = env[variableOf(name)];
    if (text === undefined) continue;
    overridden.push(name);
    settings[name] = settingOf(name, value, text);
    const digits = HEX_DIGITS[name];
    if (digits !== undefined && !new RegExp(`^[0-9a-fA-F]{${digits}}$`).test(text)) {
      // Caught here, a wrong value is a failed build; shipped, it is a client whose every
      // request the server cannot decipher.
      throw new Error(`${variableOf(name)} must be ${digits} hexadecimal digits`);
    }
  }
  return { settings: settings as unknown as Settings, overridden };
}

/**
 * Origins a deployment adds to the page's policy, space-separated: `VELMO_CSP_CONNECT` for API
 * hosts under other domain suffixes than the default one (a policy cannot wildcard a top-level
 * domain, and `/getdomain` may settle another), `VELMO_CSP_IMG` for picture hosts besides the
 * photo server.
 */
export interface PolicyExtras {
  readonly connect: readonly string[];
  readonly img: readonly string[];
}

export function policyExtrasFromEnvironment(env: NodeJS.ProcessEnv = process.env): PolicyExtras {
  const origins = (name: string): string[] =>
    (env[name] ?? '')
      .split(/\s+/)
      .filter(Boolean)
      .map((text) => {
        const origin = new URL(text).origin;
        if (origin === 'null') throw new Error(`${name}: ${text} is not an origin`);
        return origin;
      });
  return { connect: origins('VELMO_CSP_CONNECT'), img: origins('VELMO_CSP_IMG') };
}

/** The Content-Security-Policy of a build: scripts from the app only, data only from its servers. */
export function contentSecurityPolicy(
  settings: Settings,
  extras: PolicyExtras = { connect: [], img: [] },
): string {
  const api = new URL(settings.bootstrapUrl).origin;
  const stems = [settings.apiHostStem, settings.apiStagingHostStem].map(
    (stem) => new URL(stem + settings.defaultDomain).origin,
  );
  const socket = new URL(settings.socketUrl);
  const ws = `${socket.protocol === 'https:' ? 'wss:' : 'ws:'}//${socket.host}`;
  const connect = [
    ...new Set(["'self'", api, ...stems, ...extras.connect, socket.origin, ws, 'data:', 'blob:']),
  ];
  const img = [
    ...new Set([
      "'self'",
      'data:',
      'blob:',
      new URL(settings.photoServerUrl).origin,
      ...extras.img,
    ]),
  ];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    "font-src 'self' data:",
    `connect-src ${connect.join(' ')}`,
    `img-src ${img.join(' ')}`,
  ].join('; ');
}
