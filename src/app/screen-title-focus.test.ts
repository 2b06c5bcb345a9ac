import { FOCUS_IDLE_TIMEOUT_MS, focusTitlesOfNewScreens } from './screen-title-focus';

function screen(inner: string): HTMLElement {
  const page = document.createElement('div');
  page.innerHTML = inner;
  document.body.append(page);
  return page;
}

/** The screen comes in, and the frame that draws it passes. */
const enter = (page: HTMLElement): void => {
  // It does not bubble, like the framework's own event, so only a capturing listener on the
  // document sees it.
  page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
  // Long enough for the animation frame, about 16 ms, and the timeout of no delay set inside it.
  vi.advanceTimersByTime(50);
};

describe('focus on a new screen', () => {
  let stop: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    stop = focusTitlesOfNewScreens(document);
  });
  afterEach(() => {
    // The document outlives the test, so a listener left on it would also act in the next one.
    stop();
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it.each([
    [
      'its toolbar title',
      '<ion-header><ion-title>Search</ion-title></ion-header><h1>x</h1>',
      'Search',
    ],
    ['its heading when it has no toolbar', '<div><h1>Welcome</h1></div>', 'Welcome'],
  ])('lands on %s, out of the tab order', (_, inner, text) => {
    const page = screen(inner);
    enter(page);
    expect(document.activeElement?.textContent).toBe(text);
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  });

  it('leaves focus in a field of the new screen that the member already uses', () => {
    const page = screen('<ion-header><ion-title>Sign up</ion-title></ion-header><input />');
    const field = page.querySelector('input')!;
    field.focus();
    enter(page);
    expect(document.activeElement).toBe(field);
  });

  it('moves focus only once the screen has been drawn, and not if the member has begun typing', () => {
    const page = screen('<ion-header><ion-title>Sign up</ion-title></ion-header><input />');
    page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
    expect(document.activeElement).toBe(document.body);
    const field = page.querySelector('input')!;
    // The focused element is looked up when the timeout fires, not at the event, so a field
    // entered in between keeps focus.
    field.focus();
    vi.advanceTimersByTime(50);
    expect(document.activeElement).toBe(field);
  });

  it('waits for a quiet moment after the frame where the browser offers one, for a bounded time', () => {
    const idle: [() => void, { timeout?: number } | undefined][] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) => {
      idle.push([run, options]);
      return idle.length;
    });
    try {
      const page = screen('<ion-header><ion-title>Gallery</ion-title></ion-header>');
      enter(page);
      expect(document.activeElement).toBe(document.body);
      expect(idle.map(([, options]) => options?.timeout)).toEqual([FOCUS_IDLE_TIMEOUT_MS]);
      idle[0][0]();
      expect(document.activeElement?.textContent).toBe('Gallery');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it.each<[string, (first: HTMLElement) => void]>([
    ['hidden by the tab switch', (first) => first.classList.add('ion-page-hidden')],
    ['hidden from assistive technology', (first) => first.setAttribute('aria-hidden', 'true')],
    [
      'followed by another screen',
      () => {
        const next = screen('<p>no title</p>');
        next.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
      },
    ],
  ])('leaves focus alone on a screen %s before its turn came', (_, leave) => {
    const first = screen('<ion-header><ion-title>Left</ion-title></ion-header>');
    first.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
    leave(first);
    vi.advanceTimersByTime(50);
    expect(document.activeElement).toBe(document.body);
  });

  it('leaves focus alone when the app stops before the screen is drawn', () => {
    const page = screen('<ion-header><ion-title>Gone</ion-title></ion-header>');
    page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
    // Removing the listener cannot recall a frame already requested; the `stopped` flag is what
    // holds this one back.
    stop();
    vi.advanceTimersByTime(50);
    expect(document.activeElement).toBe(document.body);
  });

  it('leaves focus alone on a screen without a title, and once stopped', () => {
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    // The field lies outside the new screen, so it keeps focus because there is no title, not
    // because the member is typing there.
    enter(screen('<p>no title</p>'));
    expect(document.activeElement).toBe(field);
    stop();
    enter(screen('<ion-header><ion-title>Later</ion-title></ion-header>'));
    expect(document.activeElement).toBe(field);
  });
});
