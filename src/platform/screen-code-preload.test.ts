import { TestBed } from '@angular/core/testing';
import { ScreenCodePreload } from './screen-code-preload';

describe('ScreenCodePreload', () => {
  const preloaded = (): (string | null)[] =>
    [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((link) =>
      link.getAttribute('href'),
    );

  beforeEach(() => {
    document.head.innerHTML =
      '<link rel="modulepreload" href="chunk-SHARED.js">' +
      '<meta name="screen-code-index" content="chunk-INDEX.js chunk-INPUT.js chunk-SHARED.js">' +
      '<meta name="screen-code-tabs" content="chunk-TABS.js">';
  });
  afterEach(() => (document.head.innerHTML = ''));

  it('names each script of the screen once, beside what the page already names', () => {
    const preload = TestBed.inject(ScreenCodePreload);
    preload.preload('index');
    preload.preload('index');
    expect(preloaded()).toEqual(['chunk-SHARED.js', 'chunk-INDEX.js', 'chunk-INPUT.js']);
  });

  it('names nothing of the other screen, and nothing where the page lists nothing', () => {
    const preload = TestBed.inject(ScreenCodePreload);
    preload.preload('tabs');
    expect(preloaded()).toEqual(['chunk-SHARED.js', 'chunk-TABS.js']);
    document.head.innerHTML = '';
    preload.preload('index');
    expect(preloaded()).toEqual([]);
  });
});
