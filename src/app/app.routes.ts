import { Routes } from '@angular/router';

/** Every screen is loaded when first shown, so the first screen carries only what it needs. */
export const routes: Routes = [
  {
    path: 'index',
    loadComponent: () => import('../pages/index/index.page').then((m) => m.IndexPage),
  },
  { path: 'tabs', loadComponent: () => import('../pages/tabs/tabs.page').then((m) => m.TabsPage) },
];
