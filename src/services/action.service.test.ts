import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateLoader } from '@ngx-translate/core';
import { of } from 'rxjs';
import { FakeFormPost } from '../testing/fake-form-post';
import { FAKE_TIMERS, Fakes, TEST_SETTINGS, flush, setUpFakes } from '../testing/test-providers';
import { ACTION_TEXTS_DELAY_MS, ActionService } from './action.service';
import { LoadingService } from './loading.service';
import { openEnvelope } from './crypto/envelope';
import { SlowLoadings } from '../testing/slow-loadings';

const ENGLISH = {
  translate_flirt_title: 'send a flirt to {{username}}',
  translate_flirt_first: "Hi, how come you're on this site?",
  translate_flirt_second: 'Do you want to chat?',
  translate_flirt_third: 'Tell me more about you!',
  translate_flirt_fourth: 'I like you, do you want us to meet?',
  translate_messages_writemex: 'write a message here...',
  translate_send: 'send',
  translate_cancel: 'cancel',
  translate_error: 'error',
  translate_messages_notsent: 'Your message was not sent. Send it again?',
};

interface AlertButton {
  text: string;
  role?: string;
  handler?: (values: unknown) => unknown;
}
/** Fields the request channel adds to every record. */
const CHANNEL_FIELDS = ['userid', 'password', 'apiVersion', 'platform'];

interface AlertOptions {
  header?: string;
  subHeader?: string;
  message?: string;
  inputs?: {
    name?: string;
    type?: string;
    value?: string;
    label?: string;
    checked?: boolean;
    placeholder?: string;
  }[];
  buttons: AlertButton[];
}

/** Records every alert and lets a test press its buttons. */
class FakeAlerts {
  readonly shown: AlertOptions[] = [];
  async create(options: AlertOptions) {
    return { present: async () => void this.shown.push(options) };
  }
  last(): AlertOptions {
    return this.shown[this.shown.length - 1];
  }
  press(label: string, values?: unknown): void {
    const button = this.last().buttons.find((b) => b.text === label);
    if (!button) throw new Error(`no button ${label} in ${JSON.stringify(this.last())}`);
    button.handler?.(values);
  }
}

function setUp() {
  vi.useFakeTimers(FAKE_TIMERS);
  const alerts = new FakeAlerts();
  const loadings = new SlowLoadings();
  const fakes = setUpFakes({
    store: { userid: '7' },
    keyring: { userpwd: 'pw' },
    providers: [
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: loadings },
      { provide: TranslateLoader, useValue: { getTranslation: () => of(ENGLISH) } },
    ],
  });
  const service = TestBed.inject(ActionService);
  return { service, alerts, fakes, loadings };
}

/**
 * The paths and decoded records sent, the channel's own fields left out, once `count` posts
 * have left (enciphering completes outside the test's own ticks).
 */
async function sent(fakes: Fakes, count: number): Promise<[string, Record<string, unknown>][]> {
  const requests = () => fakes.http.posts.filter((post) => !post.url.endsWith('/log'));
  await vi.waitFor(() => expect(requests().length).toBeGreaterThanOrEqual(count));
  return Promise.all(
    requests().map(async (post) => {
      const record = (await openEnvelope(
        FakeFormPost.fields(post)['data'],
        TEST_SETTINGS.requestKey,
        TEST_SETTINGS.requestIv,
      )) as Record<string, unknown>;
      const own = Object.fromEntries(
        Object.entries(record).filter(([field]) => !CHANNEL_FIELDS.includes(field)),
      );
      return [new URL(post.url).pathname, own] as [string, Record<string, unknown>];
    }),
  );
}

async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(ACTION_TEXTS_DELAY_MS);
  await flush();
}

afterEach(() => vi.useRealTimers());

describe('ActionService requests', () => {
  it.each([
    [0, '/send/friendrequest', true],
    [1, '/remove/friend', false],
    [2, '/send/friendrequest', false],
    ['0', '/send/friendrequest', false],
  ])('a friend action on state %j sends %s with action %s', async (before, path, action) => {
    const { service, fakes } = setUp();
    await settle();
    service.actionFriend(42, before);
    await flush();
    expect(await sent(fakes, 1)).toEqual([[path, { receiver: 42, action }]]);
  });

  it('sends the favourite and the photo like with what the records hold', async () => {
    const { service, fakes } = setUp();
    await settle();
    service.actionFav('42', true);
    service.actionLikePhoto(900, 3, false);
    await flush();
    // Enciphering may finish in either order: the two posts are compared as a set.
    expect(await sent(fakes, 2)).toEqual(
      expect.arrayContaining([
        ['/send/favorite', { receiver: '42', action: true }],
        ['/photo/like', { mediaId: 900, shard: 3, action: false }],
      ]),
    );
  });
});

describe('alerts after the loading overlay', () => {
  it.each([
    ['the error alert', (service: ActionService) => service.alertError_ok('error', 'no')],
    ['the message alert', (service: ActionService) => service.actionMex(42)],
    ['the flirt alert', (service: ActionService) => service.actionSendFlirt('anna', 42)],
  ])('%s opens only once an overlay hidden just before it has gone', async (_, open) => {
    const { service, alerts, loadings } = setUp();
    await settle();
    const loading = TestBed.inject(LoadingService);
    loading.show();
    await vi.waitFor(() => expect(loadings.presented).toBe(1));
    void loading.hide();
    const opened = open(service);
    await flush();
    expect(alerts.shown).toEqual([]);
    await vi.waitFor(() => expect(loadings.dismissals.length).toBe(1));
    loadings.dismissals[0]!();
    await opened;
    expect(alerts.shown.length).toBe(1);
  });
});

describe('message alert', () => {
  it('has no title, one input with the placeholder, and cancel and send', async () => {
    const { service, alerts } = setUp();
    await settle();
    await service.actionMex(42);
    const alert = alerts.last();
    expect(alert.header).toBeUndefined();
    expect(alert.inputs).toEqual([
      expect.objectContaining({ name: 'message', placeholder: 'write a message here...' }),
    ]);
    expect(alert.buttons.map((b) => b.text)).toEqual(['cancel', 'send']);
  });

  it.each([
    ['   ', null],
    ['', null],
    ['  hello there  ', 'hello there'],
    [' <i>a/b</i> & &amp; ', '&#60;i&#62;a&#x2F;b&#60;&#x2F;i&#62; &amp; &amp;'],
  ])('typing %j sends %j', async (typed, message) => {
    const { service, alerts, fakes } = setUp();
    await settle();
    await service.actionMex(42);
    alerts.press('send', { message: typed });
    // A favourite sent afterwards marks the point by which the message would have left.
    service.actionFav(1, true);
    const expected = message === null ? [] : [['/messages/send', { profileid: 42, message }]];
    const all = await sent(fakes, expected.length + 1);
    expect(all).toHaveLength(expected.length + 1);
    expect(all).toEqual(
      expect.arrayContaining([...expected, ['/send/favorite', { receiver: 1, action: true }]]),
    );
  });

  it('cancel sends nothing', async () => {
    const { service, alerts, fakes } = setUp();
    await settle();
    await service.actionMex(42);
    alerts.press('cancel', { message: 'hi' });
    service.actionFav(1, true);
    expect((await sent(fakes, 1)).map(([path]) => path)).toEqual(['/send/favorite']);
  });

  it.each([
    ['a failure the server reports', '{"result":false,"error":"X"}'],
    ['an answer that is not JSON', 'oops'],
  ])('after %s offers the same text again, and sends it again', async (_case, answer) => {
    const { service, alerts, fakes } = setUp();
    await settle();
    await service.actionMex(42);
    fakes.http.answers.set('/messages/send', answer);
    alerts.press('send', { message: '  see you <3  ' });
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(2));
    expect(alerts.last()).toEqual(
      expect.objectContaining({ header: 'error', message: ENGLISH.translate_messages_notsent }),
    );
    expect(alerts.last().inputs?.[0].value).toBe('see you <3');
    fakes.http.answers.set('/messages/send', '{"result":true}');
    alerts.press('send', { message: alerts.last().inputs?.[0].value });
    const messages = (await sent(fakes, 2)).filter(([path]) => path === '/messages/send');
    expect(messages.map(([, record]) => record['message'])).toEqual([
      'see you &#60;3',
      'see you &#60;3',
    ]);
    expect(alerts.shown).toHaveLength(2);
  });

  it('tells nothing after a message the server took', async () => {
    const { service, alerts, fakes } = setUp();
    await settle();
    await service.actionMex(42);
    alerts.press('send', { message: 'hi' });
    await sent(fakes, 1);
    await flush();
    expect(alerts.shown).toHaveLength(1);
  });
});

describe('flirt alert', () => {
  it("offers the four sentences, the first chosen, titled with the member's name", async () => {
    const { service, alerts } = setUp();
    await settle();
    await service.actionSendFlirt('Marta', 42);
    const alert = alerts.last();
    expect(alert.header).toBe('send a flirt to Marta');
    expect(alert.inputs?.map((i) => [i.type, i.label, i.checked])).toEqual([
      ['radio', ENGLISH.translate_flirt_first, true],
      ['radio', ENGLISH.translate_flirt_second, false],
      ['radio', ENGLISH.translate_flirt_third, false],
      ['radio', ENGLISH.translate_flirt_fourth, false],
    ]);
    expect(alert.buttons.map((b) => b.text)).toEqual(['cancel', 'OK']);
  });

  it('OK sends the chosen sentence; a failed send offers it again', async () => {
    const { service, alerts, fakes } = setUp();
    await settle();
    await service.actionSendFlirt('Marta', 42);
    fakes.http.answers.set('/messages/send', '{"result":false}');
    alerts.press('OK', ENGLISH.translate_flirt_first);
    expect(await sent(fakes, 1)).toEqual([
      ['/messages/send', { profileid: 42, message: ENGLISH.translate_flirt_first }],
    ]);
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(2));
    expect(alerts.last()).toEqual(
      expect.objectContaining({
        header: 'error',
        subHeader: ENGLISH.translate_messages_notsent,
        message: ENGLISH.translate_flirt_first,
      }),
    );
    expect(alerts.last().buttons.map((b) => b.text)).toEqual(['cancel', 'send']);
  });

  it('reads nothing when the application is discarded before the second is over', async () => {
    setUp();
    TestBed.resetTestingModule();
    await expect(vi.advanceTimersByTimeAsync(ACTION_TEXTS_DELAY_MS)).resolves.not.toThrow();
  });

  it('reads its texts a second after creation and keeps them', async () => {
    const { service, alerts } = setUp();
    await flush();
    const engine = TestBed.inject(ActionService)['translate'];
    const get = vi.spyOn(engine, 'get');
    await vi.advanceTimersByTimeAsync(ACTION_TEXTS_DELAY_MS - 1);
    expect(get).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(get).toHaveBeenCalledOnce();
    engine.setTranslation('en', { ...ENGLISH, translate_send: 'SEND' });
    await service.actionMex(1);
    expect(alerts.last().buttons.map((b) => b.text)).toEqual(['cancel', 'send']);
  });
});
