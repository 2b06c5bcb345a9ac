import { Injectable } from '@angular/core';
import { MemberId, sameMember } from '../models/member-id';

interface Draft {
  readonly partner: MemberId;
  readonly text: string;
}

/**
 * What the member typed in a conversation and has not sent, by partner, for the rest of the
 * run: leaving a conversation and coming back finds the text where it was. Nothing here is
 * ever sent by itself, and nothing is stored on the device.
 */
@Injectable({ providedIn: 'root' })
export class ConversationDraftsService {
  private drafts: Draft[] = [];

  get(partner: MemberId): string {
    return this.drafts.find((draft) => sameMember(draft.partner, partner))?.text ?? '';
  }

  /** Keeps the text; an empty text leaves no draft behind. */
  set(partner: MemberId, text: string): void {
    this.drafts = this.drafts.filter((draft) => !sameMember(draft.partner, partner));
    if (text !== '') this.drafts.push({ partner, text });
  }
}
