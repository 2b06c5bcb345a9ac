import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ListWindowDirective } from '../../../components/list-window/list-window.directive';
import { MeasuredWindowKeeper } from '../../../components/list-window/measured-window-keeper';
import { ProfileDirective } from '../../../directives/profile.directive';
import { isFailedAnswer } from '../../../models/api-answer';
import { LiveEventRecord } from '../../../models/live-event-record';
import { MemberId, sameMember } from '../../../models/member-id';
import { ConversationAnswer, ConversationInfos } from '../../../models/messages-answers';
import { placeholderPhoto } from '../../../models/profile-record';
import { DiagnosticLog } from '../../../platform/diagnostic-log';
import { MessagesProvider } from '../../../providers/messages.provider';
import { AjaxService } from '../../../services/ajax.service';
import { AnnouncerService } from '../../../services/announcer.service';
import { ConversationDraftsService } from '../../../services/conversation-drafts.service';
import { lookUpText } from '../../../services/looked-up-texts';
import { onBus } from '../../../services/on-bus';
import { sanitizeMex } from '../../../services/sanitize-mex';
import { DecodeReferencesPipe } from '../decode-references.pipe';
import { decodeReferences } from '../message-text';
import { ConversationEntry, toEntry } from './conversation-entry';
import { PictureAddressPipe } from '../../../components/picture-address/picture-address.pipe';
import { BusyButtonDirective } from '../../../components/busy-button/busy-button.directive';
import { BusyTask } from '../../../components/busy-button/busy-task';

/** The history the screen loads: the latest messages, and no older page. */
export const HISTORY_SIZE = 20;
/** Wait after the history arrives before scrolling to its end. */
export const SCROLL_AFTER_LOAD_MS = 500;
/** Wait after a message is added before scrolling to it. */
export const SCROLL_AFTER_MESSAGE_MS = 200;
/** Length of the scroll to the end. */
export const SCROLL_DURATION_MS = 300;
/** Height assumed for a message not drawn yet, until some have been measured. */
const MESSAGE_HEIGHT_ESTIMATE = 56;

/**
 * The member's conversation with one partner: the latest messages, the partner's new ones
 * live while it is the visible screen, and a writing bar. A message the member sends shows at
 * once and says whether it got through; one that did not can be sent again with a tap.
 */
@Component({
  selector: 'page-conversation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PictureAddressPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonInput,
    IonButton,
    TranslatePipe,
    ProfileDirective,
    DecodeReferencesPipe,
    ListWindowDirective,
    BusyButtonDirective,
  ],
  templateUrl: './conversation.page.html',
  styleUrl: './conversation.page.scss',
})
export class ConversationPage {
  private readonly ajax = inject(AjaxService);
  private readonly provider = inject(MessagesProvider);
  private readonly drafts = inject(ConversationDraftsService);
  private readonly injector = inject(Injector);
  private readonly log = inject(DiagnosticLog);
  /** Reads the partner's live messages out, as typed. */
  private readonly announcer = inject(AnnouncerService);
  private readonly content = viewChild.required(IonContent, { read: ElementRef });

  /** The partner, as the screen was opened. */
  readonly userId: MemberId;
  /** The conversation's head; undefined until the history arrives. */
  readonly infos = signal<ConversationInfos | undefined>(undefined);
  readonly username = computed(() => this.infos()?.username ?? '');
  /** The partner's age line ("31 years old"). */
  readonly translate_profile_age = signal('');
  /** The messages shown, oldest first. */
  readonly conversation = signal<ConversationEntry[]>([]);
  /** The writing field. */
  readonly newMessage = signal('');
  /** The history did not arrive. */
  readonly loadFailed = signal(false);
  /** The message just written is on its way: the next waits, kept in the field, until it has answered. */
  protected readonly sending = new BusyTask();

  /** Only the messages near the visible ones are kept in the page. */
  protected readonly messages = new MeasuredWindowKeeper(this.conversation, {
    key: (entry) => entry.key,
    estimate: MESSAGE_HEIGHT_ESTIMATE,
  });
  private readonly listWindow = viewChild(ListWindowDirective);
  private readonly list = viewChild<ElementRef<HTMLElement>>('list');

  private nextKey = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  constructor() {
    this.userId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
    this.newMessage.set(this.drafts.get(this.userId));
    onBus('messages:conversation', (values) => this.received(values[0]));
    // Each message drawn is measured, so the space of those left out is their own height.
    afterRenderEffect({
      read: () => {
        this.messages.shown();
        this.measureMessages();
      },
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      for (const timer of this.timers) clearTimeout(timer);
      this.leave();
    });
    void this.load();
  }

  /** The screen shows (on opening, and when a screen over it goes). */
  ionViewWillEnter(): void {
    this.provider.currentConversation = this.userId;
  }

  /** Measured while hidden, the view may have had no height. */
  ionViewDidEnter(): void {
    this.listWindow()?.measure();
  }

  /** Something covers the screen, or the member leaves it or its tab. */
  ionViewWillLeave(): void {
    this.leave();
  }

  /** Loads the history; after a failure, a tap on the notice asks again. */
  async load(): Promise<void> {
    this.loadFailed.set(false);
    const since = this.nextKey;
    const answer = await this.ajax.request<ConversationAnswer>(
      '/messages/conversation',
      { profileid: this.userId, pagination: HISTORY_SIZE },
      true,
    );
    if (this.destroyed) return;
    const infos = answer === undefined || isFailedAnswer(answer) ? undefined : answer.infos;
    if (!isInfos(infos)) {
      this.loadFailed.set(true);
      return;
    }
    this.infos.set(infos);
    void lookUpText('translate_profile_age', { age: infos.age ?? '' }, this.injector).then(
      (text) => {
        if (!this.destroyed) this.translate_profile_age.set(text);
      },
    );
    const history = this.entries((answer as ConversationAnswer).messages).reverse();
    // What came or was written while the history was on its way stays after it, as do the
    // member's messages still on their way or not sent.
    this.conversation.update((shown) => [
      ...history,
      ...shown.filter((entry) => entry.key >= since || entry.delivery !== undefined),
    ]);
    this.later(() => void this.scrollBottom(), SCROLL_AFTER_LOAD_MS);
  }

  /** Sends what the field holds; a field of only white space sends nothing. */
  sendMessage(): void {
    void this.sending.run(async () => {
      const message = sanitizeMex(this.newMessage());
      if (message === '') return;
      const entry: ConversationEntry = {
        key: this.nextKey++,
        isSent: true,
        message,
        delivery: 'sending',
      };
      this.conversation.update((shown) => [...shown, entry]);
      this.typed('');
      this.later(() => void this.scrollBottom(), SCROLL_AFTER_MESSAGE_MS);
      await this.deliver(entry);
    });
  }

  /** Sends a message that did not get through once more, the same text. */
  retry(entry: ConversationEntry): void {
    if (entry.delivery !== 'failed') return;
    void this.deliver(entry);
  }

  /** Scrolls to the latest message. */
  async scrollBottom(): Promise<void> {
    const content = this.content().nativeElement as HTMLIonContentElement;
    await content.scrollToBottom?.(SCROLL_DURATION_MS);
    // Messages drawn on the way down can be taller or shorter than the space that stood in
    // for them, moving the end: one more step reaches it.
    const scroller = await content.getScrollElement?.();
    if (scroller && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      await content.scrollToBottom(0);
    }
  }

  /** The field changed: the text is kept as this partner's draft. */
  typed(text: string): void {
    this.newMessage.set(text);
    this.drafts.set(this.userId, text);
  }

  protected onInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail.value;
    this.typed(value ?? '');
  }

  protected partnerPhoto(): string {
    return this.infos()?.photo || placeholderPhoto(undefined);
  }

  protected ownPhoto(): string {
    return this.infos()?.myphoto || placeholderPhoto(undefined);
  }

  private received(value: unknown): void {
    const record = value as LiveEventRecord | undefined;
    const message = record?.data?.message;
    // Only the partner's messages belong here; the channel routes by the open conversation.
    if (!sameMember(record?.from, this.userId) || typeof message !== 'string') return;
    this.conversation.update((shown) => [
      ...shown,
      { key: this.nextKey++, isSent: false, message },
    ]);
    this.announcer.announce(decodeReferences(message));
    this.later(() => void this.scrollBottom(), SCROLL_AFTER_MESSAGE_MS);
  }

  private async deliver(entry: ConversationEntry): Promise<void> {
    this.settle(entry.key, 'sending');
    const answer = await this.ajax.request(
      '/messages/send',
      { profileid: this.infos()?.userid ?? this.userId, message: entry.message },
      true,
    );
    this.settle(entry.key, answer?.result === true ? undefined : 'failed');
  }

  private settle(key: number, delivery: ConversationEntry['delivery']): void {
    this.conversation.update((shown) =>
      shown.map((entry) => (entry.key === key ? { ...entry, delivery } : entry)),
    );
  }

  private leave(): void {
    if (sameMember(this.provider.currentConversation, this.userId)) {
      this.provider.currentConversation = '';
    }
  }

  private measureMessages(): void {
    const rows = this.list()?.nativeElement.querySelectorAll<HTMLElement>('li[data-key]') ?? [];
    this.messages.recordHeights(
      [...rows].map((row) => [Number(row.dataset['key']), row.offsetHeight] as const),
    );
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /** The messages of an answer; an entry that is no message is left out and logged. */
  private entries(list: unknown): ConversationEntry[] {
    if (!Array.isArray(list)) return [];
    return list.flatMap((value) => {
      const entry = toEntry(value, this.nextKey++);
      if (!entry) this.log.error('conversation: not a message', value);
      return entry ? [entry] : [];
    });
  }
}

function isInfos(value: unknown): value is ConversationInfos {
  return typeof value === 'object' && value !== null && 'userid' in value;
}
