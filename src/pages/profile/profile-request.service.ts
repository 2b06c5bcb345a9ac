import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { pictureAddress } from '../../components/picture-address/picture-address.pipe';
import { SETTINGS } from '../../environments/settings.token';
import { FailedAnswer } from '../../models/api-answer';
import { ProfileAnswer } from '../../models/discovery-answers';
import { AjaxService } from '../../services/ajax.service';
import { StorageService } from '../../services/storage.service';
import { profileOfAnswer } from './profile-answer';

export type ProfileResult = ProfileAnswer | FailedAnswer | undefined;

/** One `/profile` request: its answer to wait for, and the answer itself once it is in. */
export class ProfileRequest {
  private came?: { readonly result: ProfileResult };

  constructor(readonly answer: Promise<ProfileResult>) {
    void answer.then((result) => (this.came = { result }));
  }

  /** The answer once it has come; nothing before. */
  get arrived(): { readonly result: ProfileResult } | undefined {
    return this.came;
  }
}

/**
 * The `/profile` request of a profile screen. The control that opens a profile sends it as it
 * is tapped (`sendAhead`), so the answer travels while the screen's code loads and the screen
 * is built; the screen then takes that request instead of sending its own. Each request sent
 * ahead serves one screen; one that no screen took is forgotten when its opening has ended.
 * Its answer's main photo starts loading and decoding as soon as the answer is in, so that the
 * screen's picture finds it at hand rather than asking for it once the screen has been built.
 */
@Injectable({ providedIn: 'root' })
export class ProfileRequestService {
  private readonly ajax = inject(AjaxService);
  private readonly storage = inject(StorageService);
  private readonly settings = inject(SETTINGS);
  private readonly document = inject(DOCUMENT);
  /** Requests sent ahead and not taken yet, oldest first, by member id. */
  private readonly ahead = new Map<string, ProfileRequest[]>();

  /**
   * Sends the request for a screen about to open on `profileId`. `forget` drops it again when
   * no screen has taken it: call it once the opening has ended, however it ended.
   */
  sendAhead(profileId: string): { readonly answer: Promise<ProfileResult>; forget(): void } {
    const sent = this.send(profileId);
    // Before the opening's own wait for the answer, which goes on to build the screen.
    void sent.answer.then((result) => this.fetchPhoto(result));
    this.ahead.set(profileId, [...(this.ahead.get(profileId) ?? []), sent]);
    return { answer: sent.answer, forget: () => this.forget(profileId, sent) };
  }

  /** The request for a screen showing `profileId`: the one sent ahead, or a new one. */
  take(profileId: string): ProfileRequest {
    const [sent, ...left] = this.ahead.get(profileId) ?? [];
    this.keep(profileId, left);
    return sent ?? this.send(profileId);
  }

  private send(profileId: string): ProfileRequest {
    return new ProfileRequest(
      this.ajax.request<ProfileAnswer>(
        '/profile',
        { profileid: profileId, locale: this.storage.userlang },
        true,
      ),
    );
  }

  /** The main photo the screen will show for `result`, fetched and decoded off the page. */
  private fetchPhoto(result: ProfileResult): void {
    const address = pictureAddress(profileOfAnswer(result, this.settings.photoServerUrl)?.photo);
    if (!address) return;
    const image = this.document.createElement('img');
    image.decoding = 'async';
    image.src = address;
    // A photo that cannot be decoded is the screen's to show as it can.
    if (typeof image.decode === 'function') image.decode().catch(() => undefined);
  }

  private forget(profileId: string, sent: ProfileRequest): void {
    this.keep(
      profileId,
      (this.ahead.get(profileId) ?? []).filter((request) => request !== sent),
    );
  }

  private keep(profileId: string, requests: ProfileRequest[]): void {
    if (requests.length > 0) this.ahead.set(profileId, requests);
    else this.ahead.delete(profileId);
  }
}
