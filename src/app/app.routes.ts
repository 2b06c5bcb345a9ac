import { Routes } from '@angular/router';

/** Every screen is loaded when first shown, so the first screen carries only what it needs. */
export const routes: Routes = [
  {
    path: 'index',
    loadComponent: () => import('../pages/index/index.page').then((m) => m.IndexPage),
  },
  {
    path: 'tabs',
    loadComponent: () => import('../pages/tabs/tabs.page').then((m) => m.TabsPage),
    loadChildren: () => import('../pages/tabs/tabs.routes').then((m) => m.TABS_ROUTES),
  },
  {
    path: 'registration',
    loadComponent: () =>
      import('../pages/registration/registration.page').then((m) => m.RegistrationPage),
  },
  {
    path: 'tc_policy',
    loadComponent: () => import('../pages/tc_policy/tc_policy.page').then((m) => m.TcPolicyPage),
  },
  { path: 'help', loadComponent: () => import('../pages/help/help.page').then((m) => m.HelpPage) },
];
