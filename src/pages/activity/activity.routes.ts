import { Routes } from '@angular/router';

/** The lists the activity menu opens, pushed on the activity tab's own stack. */
export const ACTIVITY_ROUTES: Routes = [
  {
    path: 'list/:type',
    loadComponent: () => import('./general/general.page').then((m) => m.GeneralActivityPage),
  },
  {
    path: 'notifications',
    loadComponent: () => import('./notify/notify.page').then((m) => m.ActivityNotifyPage),
  },
];
