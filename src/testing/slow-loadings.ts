/** A loading overlay controller whose overlays' dismissal ends only when the test lets it. */
export class SlowLoadings {
  readonly dismissals: (() => void)[] = [];
  async create() {
    return {
      present: async () => undefined,
      dismiss: () => new Promise<boolean>((done) => this.dismissals.push(() => done(true))),
    };
  }
}
