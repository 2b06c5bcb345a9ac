/** How many refused password checks are allowed, per calling address and per account. */
export interface LoginLimits {
  readonly perAddress: number;
  readonly perAccount: number;
  /** The time over which refusals are counted, in milliseconds. */
  readonly windowMs: number;
}

export const DEFAULT_LOGIN_LIMITS: LoginLimits = {
  perAddress: 100,
  perAccount: 10,
  windowMs: 15 * 60_000,
};

/** More keys than this and the oldest counts are let go: the table must not grow without end. */
const MAX_KEYS = 50_000;

/**
 * Counts refused password checks. Each costs a slow hash, so past a limit the check is not
 * made at all until the oldest refusal in the window has aged out.
 */
export class RefusedLogins {
  private readonly refusals = new Map<string, number[]>();

  constructor(
    private readonly limits: LoginLimits,
    private readonly now: () => number,
  ) {}

  /** Seconds until a check may be made again for this address and account; 0 when it may now. */
  waitSeconds(address: string, account: string): number {
    const waits = [
      this.wait(`address ${address}`, this.limits.perAddress),
      this.wait(`account ${account}`, this.limits.perAccount),
    ];
    return Math.max(...waits);
  }

  refused(address: string, account: string): void {
    if (this.refusals.size > MAX_KEYS) this.refusals.clear();
    for (const key of [`address ${address}`, `account ${account}`]) {
      this.refusals.set(key, [...this.recent(key), this.now()]);
    }
  }

  /** The right password: the account's count starts again; the address keeps its own. */
  accepted(account: string): void {
    this.refusals.delete(`account ${account}`);
  }

  clear(): void {
    this.refusals.clear();
  }

  private wait(key: string, limit: number): number {
    const recent = this.recent(key);
    if (recent.length < limit) return 0;
    const oldest = recent[recent.length - limit];
    return Math.max(1, Math.ceil((oldest + this.limits.windowMs - this.now()) / 1000));
  }

  private recent(key: string): number[] {
    const since = this.now() - this.limits.windowMs;
    const kept = (this.refusals.get(key) ?? []).filter((at) => at > since);
    if (kept.length === 0) this.refusals.delete(key);
    else this.refusals.set(key, kept);
    return kept;
  }
}
