import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { AppRestart } from './app-restart';

describe('AppRestart', () => {
  it.each([
    ['the base address', 'https://app.example/velmo/', undefined, 'https://app.example/velmo/'],
    [
      'a route, below the base address',
      'https://app.example/velmo/',
      '/tabs/search/profile/7',
      'https://app.example/velmo/tabs/search/profile/7',
    ],
    [
      'a route, in the phone web view',
      'capacitor://localhost/',
      '/tabs/messages/conversation/3',
      'capacitor://localhost/tabs/messages/conversation/3',
    ],
  ])('loads the page anew at %s', (_case, baseURI, route, loaded) => {
    const assign = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: DOCUMENT, useValue: { baseURI, location: { assign } } }],
    });
    TestBed.inject(AppRestart).restart(route);
    expect(assign).toHaveBeenCalledExactlyOnceWith(loaded);
  });
});
