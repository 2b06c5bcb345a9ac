import { TestBed } from '@angular/core/testing';
import { PRELOADS_PER_TASK, ScreenCodePreload } from './screen-code-preload';

describe('ScreenCodePreload', () => {
  const preloaded = (): (string | null)[] =>
    [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((link) =>
      link.getAttribute('href'),
    );
  /** More scripts than one task asks for. */
  const many = Array.from({ length: PRELOADS_PER_TASK * 2 + 1 }, (_, i) => `chunk-${i}.js`);

  beforeEach(() => {
    vi.useFakeTimers();
    document.head.innerHTML =
      '<link rel="modulepreload" href="chunk-SHARED.js">' +
      '<meta name="screen-code-index" content="chunk-INDEX.js chunk-INPUT.js chunk-SHARED.js">' +
      `<meta name="screen-code-tabs" content="${many.join(' ')}">`;
  });
  afterEach(() => {
    vi.useRealTimers();
    document.head.innerHTML = '';
  });

  it('names each script of the screen once, beside what the page already names', () => {
    const preload = TestBed.inject(ScreenCodePreload);
    preload.preload('index');
    preload.preload('index');
    vi.runAllTimers();
    expect(preloaded()).toEqual(['chunk-SHARED.js', 'chunk-INDEX.js', 'chunk-INPUT.js']);
  });

  it('asks for a long list in its order, a few per task, and each script once', async () => {
    const preload = TestBed.inject(ScreenCodePreload);
    let asked = false;
    void preload.preload('tabs').then(() => (asked = true));
    expect(preloaded()).toEqual(['chunk-SHARED.js', ...many.slice(0, PRELOADS_PER_TASK)]);
    // Asked again while the list is still going out.
    await preload.preload('tabs');
    await vi.advanceTimersToNextTimerAsync();
    expect(preloaded()).toEqual(['chunk-SHARED.js', ...many.slice(0, PRELOADS_PER_TASK * 2)]);
    expect(asked).toBe(false);
    await vi.runAllTimersAsync();
    expect(preloaded()).toEqual(['chunk-SHARED.js', ...many]);
    // Settled once the last of them has been asked for.
    expect(asked).toBe(true);
  });

  it('names nothing where the page lists nothing', () => {
    document.head.innerHTML = '';
    TestBed.inject(ScreenCodePreload).preload('index');
    vi.runAllTimers();
    expect(preloaded()).toEqual([]);
  });
});
