import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  signal,
  viewChild,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ListWindowKeeper } from './list-window-keeper';
import { ListWindowDirective } from './list-window.directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListWindowDirective],
  // The content element stands in for the screen framework's own.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-content [listWindow]="rows"></ion-content>`,
})
class ListScreen {
  readonly rows = new ListWindowKeeper(signal(Array.from({ length: 50 }, (_, at) => at)), {
    rowHeightFor: () => 100,
  });
  readonly list = viewChild.required(ListWindowDirective);
}

function open() {
  const fixture = TestBed.createComponent(ListScreen);
  const content = (fixture.nativeElement as HTMLElement).querySelector('ion-content')!;
  const scrollToTop = vi.fn(() => Promise.resolve());
  Object.assign(content, { scrollToTop });
  fixture.detectChanges();
  fixture.componentInstance.rows.measure(390, 800);
  const scrolled = (scrollTop: number) =>
    content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
  return { screen: fixture.componentInstance, scrollToTop, scrolled };
}

describe('ListWindowDirective back to the top', () => {
  it.each<[string, number[], number]>([
    ['a list never scrolled is left where it is', [], 0],
    ['a list scrolled down goes back up', [3000], 1],
    ['a list scrolled down and back up by the member is left alone', [3000, 0], 0],
  ])('%s', (_, positions, scrolls) => {
    const { screen, scrollToTop, scrolled } = open();
    positions.forEach(scrolled);
    screen.list().toTop();
    expect(scrollToTop).toHaveBeenCalledTimes(scrolls);
    expect(screen.rows.window().first).toBe(0);
  });

  it('scrolls once for two fresh starts in a row', () => {
    const { screen, scrollToTop, scrolled } = open();
    scrolled(2000);
    screen.list().toTop();
    screen.list().toTop();
    expect(scrollToTop).toHaveBeenCalledOnce();
  });
});
