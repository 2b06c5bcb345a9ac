import { Routes } from '@angular/router';

const loadIndexPage = () => import('../pages/index/index.page').then((m) => m.IndexPage);
const loadTabsPage = () => import('../pages/tabs/tabs.page').then((m) => m.TabsPage);
export const loadTabRoutes = () => import('../pages/tabs/tabs.routes');

/**
 * The code of each first screen, fetched while the start sequence still waits for the domain
 * answer: the screen is then ready to draw the moment it may be shown. The main tabs also
 * bring the tab that is selected when they open.
 */
export const FIRST_SCREEN_CODE: Record<'IndexPage' | 'TabsPage', () => Promise<unknown>> = {
  IndexPage: () => loadIndexPage(),
  TabsPage: () => Promise.all([loadTabsPage(), loadTabRoutes().then((m) => m.loadFirstTabRoot())]),
};

/** Every screen is loaded when first shown, so the first screen carries only what it needs. */
export const routes: Routes = [
  { path: 'index', loadComponent: loadIndexPage },
  {
    path: 'tabs',
    loadComponent: loadTabsPage,
    loadChildren: () => loadTabRoutes().then((m) => m.TABS_ROUTES),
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
