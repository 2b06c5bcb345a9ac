/** How an endpoint is made to misbehave for a browser test. */
export type FailureMode = 'http500' | 'nonjson' | 'false' | 'delay' | 'hang';

export const FAILURE_MODES: readonly FailureMode[] = [
  'http500',
  'nonjson',
  'false',
  'delay',
  'hang',
];

export interface FailureRule {
  readonly mode: FailureMode;
  /** Error code of a `false` answer. */
  readonly code?: string;
  /** Wait of a `delay`, in milliseconds. */
  readonly delayMs?: number;
  /** Calls left to spoil; absent means every call until cleared. */
  remaining?: number;
}

export interface RecordedRequest {
  readonly path: string;
  readonly params: Readonly<Record<string, unknown>>;
}

const SECRET_FIELDS = ['password', 'oldPassword', 'newPassword'];
const MAX_RECORDED = 500;

/** The in-memory state of the test control surface; a reset to the seed clears it. */
export class ControlState {
  private readonly failures = new Map<string, FailureRule>();
  private readonly badgeOverrides = new Map<number, Record<string, unknown>>();
  private readonly recorded: RecordedRequest[] = [];

  setFailure(path: string, rule: FailureRule): void {
    this.failures.set(path, { ...rule });
  }

  /** The rule for this call, counting it down; undefined when the path behaves. */
  takeFailure(path: string): FailureRule | undefined {
    const rule = this.failures.get(path);
    if (!rule) return undefined;
    if (rule.remaining !== undefined) {
      rule.remaining -= 1;
      if (rule.remaining <= 0) this.failures.delete(path);
    }
    return rule;
  }

  clearFailures(): void {
    this.failures.clear();
  }

  setBadges(userid: number, badges: Record<string, unknown> | undefined): void {
    if (badges) this.badgeOverrides.set(userid, badges);
    else this.badgeOverrides.delete(userid);
  }

  badgesOf(userid: number): Record<string, unknown> | undefined {
    return this.badgeOverrides.get(userid);
  }

  /** Keeps what the client sent, less its passwords, so tests can check requests. */
  record(path: string, params: Readonly<Record<string, unknown>>): void {
    const copy: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(params))
      if (!SECRET_FIELDS.includes(key)) copy[key] = value;
    this.recorded.push({ path, params: copy });
    if (this.recorded.length > MAX_RECORDED) this.recorded.shift();
  }

  requests(path?: string): RecordedRequest[] {
    return this.recorded.filter((entry) => path === undefined || entry.path === path);
  }

  clear(): void {
    this.failures.clear();
    this.badgeOverrides.clear();
    this.recorded.length = 0;
  }
}
