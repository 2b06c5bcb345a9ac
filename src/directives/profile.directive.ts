import { Directive, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { MemberId } from '../models/member-id';

/**
 * Opens a member's profile on the current tab's own stack, so that going back returns to the
 * list it was opened from.
 */
@Directive({
  selector: '[profilePush]',
  host: { '(click)': 'open()' },
})
export class ProfileDirective {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  readonly profilePush = input<MemberId | null | undefined>();

  open(): void {
    const id = this.profilePush();
    if (id === undefined || id === null || String(id).trim() === '') return;
    void this.nav.navigateForward([...tabBase(this.router.url), 'profile', String(id)]);
  }
}

/** The address of the tab the member is on (`/tabs/search`): the first two segments. */
export function tabBase(url: string): string[] {
  const path = url.split(/[?#]/)[0];
  const segments = path.split('/').filter((segment) => segment !== '');
  return ['/', ...segments.slice(0, 2)];
}
