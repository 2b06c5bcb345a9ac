import { TestBed } from '@angular/core/testing';
import { LiveAnnouncerComponent } from '../components/live-announcer/live-announcer.component';
import { FAKE_TIMERS } from '../testing/test-providers';
import { ANNOUNCE_DELAY_MS, AnnouncerService } from './announcer.service';

function setUp() {
  vi.useFakeTimers(FAKE_TIMERS);
  const fixture = TestBed.createComponent(LiveAnnouncerComponent);
  const region = (fixture.nativeElement as HTMLElement).querySelector('[aria-live]');
  const shown = () => {
    fixture.detectChanges();
    return region?.textContent?.trim();
  };
  return { announcer: TestBed.inject(AnnouncerService), region, shown };
}

afterEach(() => vi.useRealTimers());

describe('AnnouncerService and its live region', () => {
  it('is a polite status region that takes the text a moment after it is emptied', async () => {
    const { announcer, region, shown } = setUp();
    expect(region?.getAttribute('aria-live')).toBe('polite');
    expect(region?.getAttribute('role')).toBe('status');
    announcer.announce('1 new match!');
    expect(shown()).toBe('');
    await vi.advanceTimersByTimeAsync(ANNOUNCE_DELAY_MS);
    expect(shown()).toBe('1 new match!');
  });

  it('says the same words again by emptying the region first', async () => {
    const { announcer, shown } = setUp();
    announcer.announce('hi');
    await vi.advanceTimersByTimeAsync(ANNOUNCE_DELAY_MS);
    announcer.announce('hi');
    expect(shown()).toBe('');
    await vi.advanceTimersByTimeAsync(ANNOUNCE_DELAY_MS);
    expect(shown()).toBe('hi');
  });

  it.each([
    ['a later text replaces one not yet said', 'second'],
    ['an empty text silences one not yet said', ''],
  ])('%s', async (_, later) => {
    const { announcer, shown } = setUp();
    announcer.announce('first');
    await vi.advanceTimersByTimeAsync(ANNOUNCE_DELAY_MS / 2);
    announcer.announce(later);
    await vi.advanceTimersByTimeAsync(ANNOUNCE_DELAY_MS * 2);
    expect(shown()).toBe(later);
  });
});
