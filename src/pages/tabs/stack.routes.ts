import { Routes } from '@angular/router';
import { OPENED_BY_SCREEN } from '../../app/app-link';

/**
 * Screens any tab can push on its own navigation stack (a member's profile, for one). Each
 * tab's stack carries these below its root.
 */
export const STACK_ROUTES: Routes = [
  {
    path: 'profile/:id',
    loadComponent: () => import('../profile/profile.page').then((m) => m.ProfilePage),
  },
  {
    path: 'advanced',
    // The search screen hands the form its criteria and takes them back.
    data: { [OPENED_BY_SCREEN]: true },
    loadComponent: () => import('../search/advanced/advanced.page').then((m) => m.AdvancedSearch),
  },
];
