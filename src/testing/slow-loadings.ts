/** A loading overlay controller whose overlays' dismissal ends only when the test lets it. */
export class SlowLoadings {
  readonly dismissals: (() => void)[] = [];
  /** How many overlays have been put up. */
  presented = 0;
  async create() {
    return {
      present: async () => void this.presented++,
      remove: () => undefined,
      dismiss: () => new Promise<boolean>((done) => this.dismissals.push(() => done(true))),
    };
  }
}
