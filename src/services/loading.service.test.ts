import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { setUpFakes } from '../testing/test-providers';
import { LoadingService } from './loading.service';

/** Overlays whose making ends only when the test lets it, and what became of each. */
class HeldLoadings {
  readonly made: (() => void)[] = [];
  readonly log: string[] = [];
  private count = 0;
  create({ message }: { message: string }) {
    const name = `${message} ${++this.count}`;
    return new Promise((done) =>
      this.made.push(() =>
        done({
          present: async () => void this.log.push(`up ${name}`),
          dismiss: async () => void this.log.push(`down ${name}`),
          remove: () => void this.log.push(`removed ${name}`),
        }),
      ),
    );
  }
}

describe('LoadingService', () => {
  function setUp() {
    const loadings = new HeldLoadings();
    setUpFakes({
      providers: [{ provide: LoadingController, useValue: loadings }],
    });
    const service = TestBed.inject(LoadingService);
    service.loadingContent = 'wait';
    // The overlay's code is loaded on the first show: wait until its overlay is being made.
    const making = (count: number) => vi.waitFor(() => expect(loadings.made.length).toBe(count));
    return { service, loadings, making };
  }

  it('never puts up an overlay whose work ended while it was being made', async () => {
    const { service, loadings, making } = setUp();
    service.show();
    await making(1);
    const gone = service.hide();
    loadings.made[0]();
    await gone;
    expect(loadings.log).toEqual(['removed wait 1']);
  });

  it('puts an overlay up and takes it down, the latest first, each hide its own', async () => {
    const { service, loadings, making } = setUp();
    service.show();
    await making(1);
    loadings.made[0]();
    service.show();
    await making(2);
    // The second screen's work ends before its overlay is made; the first one's is still up.
    const second = service.hide();
    loadings.made[1]();
    await second;
    await vi.waitFor(() => expect(loadings.log).toContain('up wait 1'));
    await service.hide();
    expect(loadings.log).toEqual(['up wait 1', 'removed wait 2', 'down wait 1']);
  });
});
