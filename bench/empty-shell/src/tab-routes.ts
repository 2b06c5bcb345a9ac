import { Routes } from '@angular/router';

const loadTab = () => import('./tab.page').then((m) => m.TabPage);

export const TAB_ROUTES: Routes = [
  { path: 'first', loadComponent: loadTab },
  { path: 'second', loadComponent: loadTab },
  { path: '', redirectTo: 'first', pathMatch: 'full' },
];
