import { Directive, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { mdTransitionAnimation } from '@ionic/core/components';
import { MemberId } from '../models/member-id';
import { ProfileRequestService } from '../pages/profile/profile-request.service';

/**
 * How long a tap waits for the profile's answer before the screen opens without it. An answer
 * in by then is drawn together with the screen, in one pass and without content popping in
 * under a moving page; a slower one follows on the open screen.
 */
export const PROFILE_ANSWER_WAIT_MS = 100;

/** The profile screen's code, fetched once while the member looks at a list that opens it. */
let screenCode: Promise<unknown> | undefined;
let screenCodeDue = false;

/** A list is idle a little after it has been drawn; a tap on a row fetches the code at once. */
const SCREEN_CODE_DELAY_MS = 1500;

function fetchScreenCode(): void {
  screenCode ??= import('../pages/profile/profile.page').catch(() => (screenCode = undefined));
}

/**
 * Opens a member's profile on the current tab's own stack, so that going back returns to the
 * list it was opened from. The profile's request leaves as the member taps, and the screen's
 * code is fetched while the list is idle, so that the screen opens without waiting for either.
 */
@Directive({
  selector: '[profilePush]',
  host: { '(click)': 'open()', '(pointerdown)': 'fetchScreenCode()' },
})
export class ProfileDirective {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly requests = inject(ProfileRequestService);

  readonly profilePush = input<MemberId | null | undefined>();

  constructor() {
    if (screenCode || screenCodeDue) return;
    screenCodeDue = true;
    setTimeout(() => {
      screenCodeDue = false;
      fetchScreenCode();
    }, SCREEN_CODE_DELAY_MS);
  }

  open(): void {
    const id = this.profilePush();
    if (id === undefined || id === null || String(id).trim() === '') return;
    const from = this.router.url;
    const request = this.requests.sendAhead(String(id));
    let waited: ReturnType<typeof setTimeout> | undefined;
    const wait = new Promise((done) => (waited = setTimeout(done, PROFILE_ANSWER_WAIT_MS)));
    void Promise.race([request.answer, wait]).then(() => {
      clearTimeout(waited);
      // The member went elsewhere meanwhile: the profile would open on a stack they left.
      if (this.router.url !== from) return request.forget();
      // The app's page transition, handed over rather than looked up: looked up, Ionic loads
      // its module again at each opening, and the screen, drawn once unseen, starts coming in
      // a frame later and is drawn again. Going back from the profile uses it too.
      this.nav
        .navigateForward([...tabBase(from), 'profile', String(id)], {
          animation: mdTransitionAnimation,
        })
        .then(request.forget, request.forget);
    });
  }

  fetchScreenCode(): void {
    fetchScreenCode();
  }
}

/** The address of the tab the member is on (`/tabs/search`): the first two segments. */
export function tabBase(url: string): string[] {
  const path = url.split(/[?#]/)[0];
  const segments = path.split('/').filter((segment) => segment !== '');
  return ['/', ...segments.slice(0, 2)];
}
