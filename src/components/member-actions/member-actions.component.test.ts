import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService } from '@ngx-translate/core';
import { ProfileRecord } from '../../models/profile-record';
import { ActionService } from '../../services/action.service';
import { setUpFakes } from '../../testing/test-providers';
import {
  MemberAction,
  MemberActionsComponent,
  MemberActionsLook,
} from './member-actions.component';

const TEXTS = {
  translate_message: 'message',
  translate_favorites: 'favorites',
  translate_flirt: 'flirt',
  translate_friends: 'friends',
};

function render(look: MemberActionsLook, actions?: readonly MemberAction[]) {
  const service = {
    actionFav: vi.fn(async (..._args: unknown[]) => true),
    actionFriend: vi.fn(async (..._args: unknown[]) => true),
    actionMex: vi.fn(),
    actionSendFlirt: vi.fn(),
  };
  setUpFakes({ providers: [{ provide: ActionService, useValue: service }] });
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({ mode: 'md', animated: false })],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', TEXTS);
  translate.use('en');
  const record: ProfileRecord = { userid: 42, username: 'Marta', favorite: 0, friend: 0 };
  const fixture = TestBed.createComponent(MemberActionsComponent);
  fixture.componentRef.setInput('profile', record);
  fixture.componentRef.setInput('look', look);
  if (actions) fixture.componentRef.setInput('actions', actions);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const controls = () =>
    [...el.children].map((control) => ({
      tag: control.localName,
      kind: control.classList[control.classList.length - 1],
      name: control.querySelector('span')?.textContent?.trim(),
      icon: control.querySelector<HTMLIonIconElement>('ion-icon')?.name,
    }));
  return { fixture, el, record, service, controls };
}

describe('MemberActionsComponent', () => {
  it.each<[MemberActionsLook, MemberAction[] | undefined, string, string[]]>([
    ['icons', undefined, 'ion-button', ['fav', 'friend', 'message', 'flirt']],
    [
      'labelled',
      ['message', 'favorite', 'flirt', 'friend'],
      'button',
      ['message', 'fav', 'flirt', 'friend'],
    ],
    ['icons', ['favorite'], 'ion-button', ['fav']],
  ])('the %s look of %j shows named %s controls %j', (look, actions, tag, kinds) => {
    const { controls } = render(look, actions);
    const shown = controls();
    expect(shown.map((control) => control.kind)).toEqual(kinds);
    expect(shown.every((control) => control.tag === tag)).toBe(true);
    const names: Record<string, string> = {
      fav: 'favorites',
      friend: 'friends',
      message: 'message',
      flirt: 'flirt',
    };
    expect(shown.map((control) => control.name)).toEqual(kinds.map((kind) => names[kind]));
  });

  it.each<MemberActionsLook>(['icons', 'labelled'])(
    'in the %s look each tap reaches its action on the record given, and the icons follow it',
    (look) => {
      const { fixture, el, record, service, controls } = render(look);
      const tap = (kind: string) => el.querySelector<HTMLElement>(`.${kind}`)?.click();
      expect(controls().map((control) => control.icon)).toEqual([
        'heart-outline',
        'person-add',
        'mail',
        'chatbubble-ellipses',
      ]);
      tap('fav');
      tap('friend');
      tap('message');
      tap('flirt');
      fixture.detectChanges();
      expect(service.actionFav).toHaveBeenCalledWith(42, true);
      expect(service.actionFriend).toHaveBeenCalledWith(42, 0);
      expect(service.actionMex).toHaveBeenCalledWith(42);
      expect(service.actionSendFlirt).toHaveBeenCalledWith('Marta', 42);
      expect([record.favorite, record.friend]).toEqual([true, 2]);
      expect(
        controls()
          .map((control) => control.icon)
          .slice(0, 2),
      ).toEqual(['heart', 'time']);
    },
  );

  it('the labelled favourite says whether it is pressed', () => {
    const { fixture, el } = render('labelled');
    const fav = el.querySelector<HTMLElement>('.fav')!;
    expect(fav.getAttribute('aria-pressed')).toBe('false');
    fav.click();
    fixture.detectChanges();
    expect(fav.getAttribute('aria-pressed')).toBe('true');
  });
});
