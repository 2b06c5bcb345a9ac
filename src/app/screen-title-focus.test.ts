import { focusTitlesOfNewScreens } from './screen-title-focus';

function screen(inner: string): HTMLElement {
  const page = document.createElement('div');
  page.innerHTML = inner;
  document.body.append(page);
  return page;
}

const enter = (page: HTMLElement): boolean =>
  page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));

describe('focus on a new screen', () => {
  let stop: () => void;
  beforeEach(() => (stop = focusTitlesOfNewScreens(document)));
  afterEach(() => {
    stop();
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

  it('leaves focus alone on a screen without a title, and once stopped', () => {
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    enter(screen('<p>no title</p>'));
    expect(document.activeElement).toBe(field);
    stop();
    enter(screen('<ion-header><ion-title>Later</ion-title></ion-header>'));
    expect(document.activeElement).toBe(field);
  });
});
