import { DestroyRef, Injectable, Injector, Signal, inject, signal } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { isFailedAnswer, wentThrough } from '../models/api-answer';
import { MemberId } from '../models/member-id';
import { AjaxService } from './ajax.service';
import { friendStep } from './friend-step';
import { ErrorAlertService } from './error-alert.service';
import { lookUpText, lookUpTexts } from './looked-up-texts';
import { sanitizeMex } from './sanitize-mex';
import { CustomTranslateService } from './translate.service';

/** Delay after creation before the alert texts are read, leaving the language file time to load. */
export const ACTION_TEXTS_DELAY_MS = 1000;

const TEXT_KEYS = [
  'translate_flirt_first',
  'translate_flirt_second',
  'translate_flirt_third',
  'translate_flirt_fourth',
  'translate_messages_writemex',
  'translate_send',
  'translate_cancel',
] as const;

/** Texts of the alert that offers a message the server did not take. */
const NOT_SENT_KEYS = ['translate_error', 'translate_messages_notsent'] as const;

type TextKey = (typeof TEXT_KEYS)[number] | (typeof NOT_SENT_KEYS)[number];

const FLIRT_KEYS = [
  'translate_flirt_first',
  'translate_flirt_second',
  'translate_flirt_third',
  'translate_flirt_fourth',
] as const;

/**
 * The profile actions every member list offers, and the alerts they share. Favourites, friend
 * requests and likes show on screen at once; each resolves with whether the server took it, so
 * that the control can put the record back when it did not. A message the server did not take
 * is offered again, so no text is lost unnoticed.
 */
@Injectable({ providedIn: 'root' })
export class ActionService {
  private readonly ajax = inject(AjaxService);
  private readonly translate = inject(CustomTranslateService).getTranslateService();

  private readonly errorAlert = inject(ErrorAlertService);
  private readonly injector = inject(Injector);

  /** The alert texts, read once in the language in use a second after creation. */
  private texts: Signal<Partial<Record<TextKey, string>>> = signal({});

  constructor() {
    const timer = setTimeout(() => {
      this.texts = lookUpTexts([...TEXT_KEYS, ...NOT_SENT_KEYS], this.injector);
    }, ACTION_TEXTS_DELAY_MS);
    // An application discarded within the first second must not look texts up from its remains.
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }

  /** A one-button alert: the given title and error text, and "OK". */
  alertError_ok(title: string, error: string): Promise<void> {
    return this.errorAlert.alertError_ok(title, error);
  }

  private present(alert: HTMLIonAlertElement): Promise<void> {
    return this.errorAlert.present(alert);
  }

  /** Resolves with whether the server took it (also for the calls below). */
  async actionFav(receiver: MemberId, action: boolean): Promise<boolean> {
    return wentThrough(await this.ajax.request('/send/favorite', { receiver, action }, true));
  }

  /** Given the friend state before the tap. */
  async actionFriend(receiver: MemberId, before: unknown): Promise<boolean> {
    const step = friendStep(before);
    return wentThrough(await this.ajax.request(step.path, { receiver, action: step.action }, true));
  }

  async actionLikePhoto(mediaId: unknown, shard: unknown, action: boolean): Promise<boolean> {
    return wentThrough(await this.ajax.request('/photo/like', { mediaId, shard, action }, true));
  }

  /** The message alert; `typed` refills the field when a message is offered again. */
  async actionMex(profileid: MemberId, typed = ''): Promise<void> {
    const alert = await (
      await this.alerts()
    ).create({
      ...(typed
        ? { header: this.text('translate_error'), message: this.text('translate_messages_notsent') }
        : {}),
      inputs: [
        {
          name: 'message',
          type: 'text',
          value: typed,
          placeholder: this.text('translate_messages_writemex'),
          attributes: { 'aria-label': this.text('translate_messages_writemex') },
        },
      ],
      buttons: [
        { text: this.text('translate_cancel'), role: 'cancel' },
        {
          text: this.text('translate_send'),
          handler: (values: { message?: unknown }) => {
            const written = typeof values?.message === 'string' ? values.message.trim() : '';
            if (written)
              void this.sendMessage(profileid, sanitizeMex(written), () =>
                this.actionMex(profileid, written),
              );
          },
        },
      ],
    });
    await this.present(alert);
  }

  async actionSendFlirt(username: string | undefined, profileid: MemberId): Promise<void> {
    const sentences = FLIRT_KEYS.map((key) => this.text(key));
    const title = await lookUpText(
      'translate_flirt_title',
      { username: username ?? '' },
      this.injector,
    );
    const alert = await (
      await this.alerts()
    ).create({
      header: title,
      inputs: sentences.map((sentence, at) => ({
        type: 'radio' as const,
        label: sentence,
        value: sentence,
        checked: at === 0,
      })),
      buttons: [
        { text: this.text('translate_cancel'), role: 'cancel' },
        {
          text: 'OK',
          handler: (chosen: unknown) => {
            const sentence = typeof chosen === 'string' ? chosen : sentences[0];
            void this.sendMessage(profileid, sentence, () =>
              this.offerFlirtAgain(profileid, sentence),
            );
          },
        },
      ],
    });
    await this.present(alert);
  }

  /** Sends a message; when the server did not take it, `again` offers the same text anew. */
  private async sendMessage(
    profileid: MemberId,
    message: string,
    again: () => void,
  ): Promise<void> {
    const answer = await this.ajax.request('/messages/send', { profileid, message }, true);
    if (answer === undefined || isFailedAnswer(answer)) again();
  }

  private async offerFlirtAgain(profileid: MemberId, sentence: string): Promise<void> {
    const alert = await (
      await this.alerts()
    ).create({
      header: this.text('translate_error'),
      subHeader: this.text('translate_messages_notsent'),
      message: sentence,
      buttons: [
        { text: this.text('translate_cancel'), role: 'cancel' },
        {
          text: this.text('translate_send'),
          handler: () =>
            void this.sendMessage(profileid, sentence, () =>
              this.offerFlirtAgain(profileid, sentence),
            ),
        },
      ],
    });
    await this.present(alert);
  }

  private alerts(): Promise<AlertController> {
    return this.errorAlert.alerts();
  }

  /** The held text; before the texts are read (the first second), the engine's current one. */
  private text(key: TextKey): string {
    return this.texts()[key] ?? String(this.translate.instant(key));
  }
}
