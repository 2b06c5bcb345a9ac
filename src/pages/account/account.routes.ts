/*
 * Maps the account paths to their screens and loads a screen's code when its route is first
 * needed; the empty path is the menu itself.
 */
import { Routes } from '@angular/router';

/** The account menu and the screens it pushes, all on the own profile's stack. */
export const ACCOUNT_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./account.page').then((m) => m.AccountPage) },
  {
    path: 'login',
    loadComponent: () => import('./login/account-login.page').then((m) => m.AccountLoginPage),
  },
  {
    path: 'language',
    loadComponent: () =>
      import('./language/account-language.page').then((m) => m.AccountLanguagePage),
  },
  {
    path: 'email',
    loadComponent: () => import('./email/account-email.page').then((m) => m.AccountEmailPage),
  },
  { path: 'help', loadComponent: () => import('../help/help.page').then((m) => m.HelpPage) },
  {
    path: 'tc_policy',
    // The path must equal the segment the menu pushes for the terms, or that push would match no
    // route here.
    loadComponent: () => import('../tc_policy/tc_policy.page').then((m) => m.TcPolicyPage),
  },
];
