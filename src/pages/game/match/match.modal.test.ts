/*
 * Checks that creating the match view announces one message, made of the translated title and the
 * match text, and that the heading shows the same title. Texts and params come from providers, so
 * no game page takes part.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateLoader } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ANNOUNCE_DELAY_MS, AnnouncerService } from '../../../services/announcer.service';
import { StorageService } from '../../../services/storage.service';
import { CustomTranslateService } from '../../../services/translate.service';
import { FAKE_TIMERS, flush, setUpFakes } from '../../../testing/test-providers';
import { MATCH_PARAMS, MatchParams } from './match-params';
import { MatchModal } from './match.modal';

const ENGLISH = {
  translate_game_match_title: '1 new match!',
  translate_game_match_continue: 'continue to play',
  translate_game_match_gotoprofile: 'go to profile',
};

const PARAMS: MatchParams = {
  myPhoto: 'https://p/me.jpg',
  translate_game_match_subtitle: 'you and Marta like one-another',
  profile: { userid: 42, username: 'Marta', photo: 'https://p/42.jpg' },
};

// Runs after a failed spec too, so the fake clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('MatchModal', () => {
  it('tells screen readers of the match as it opens: its title and who likes whom', async () => {
    setUpFakes({
      store: { userid: '7', userlang: 'en' },
      providers: [
        { provide: TranslateLoader, useValue: { getTranslation: () => of(ENGLISH) } },
        { provide: MATCH_PARAMS, useValue: PARAMS },
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
      ],
    });
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ mode: 'md', animated: false })],
    });
    TestBed.inject(StorageService);
    // The view reads its title with instant, which does not wait for a language to load. The texts
    // must be in place before it is created, or the key would be announced instead.
    TestBed.inject(CustomTranslateService);
    await flush();
    // Faked after the texts have loaded but before the view exists, because its constructor starts
    // the announcement.
    vi.useFakeTimers(FAKE_TIMERS);
    const announcer = TestBed.inject(AnnouncerService);
    const fixture = TestBed.createComponent(MatchModal);
    fixture.detectChanges();
    expect(announcer.message()).toBe('');
    await vi.advanceTimersByTimeAsync(ANNOUNCE_DELAY_MS);
    expect(announcer.message()).toBe('1 new match! you and Marta like one-another');
    const shown = (fixture.nativeElement as HTMLElement).querySelector('h1')?.textContent;
    expect(shown?.trim()).toBe('1 new match!');
  });
});
