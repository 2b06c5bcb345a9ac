import { Routes } from '@angular/router';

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
    loadComponent: () => import('../search/advanced/advanced.page').then((m) => m.AdvancedSearch),
  },
];
