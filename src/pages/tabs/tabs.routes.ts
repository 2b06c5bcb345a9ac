import { Type } from '@angular/core';
import { Route, Routes } from '@angular/router';
import { STACK_ROUTES } from './stack.routes';

/** One tab's navigation stack: its root, then the screens any tab can push on top. */
function tabStack(path: string, loadRoot: () => Promise<Type<unknown>>): Route {
  return { path, children: [{ path: '', loadComponent: loadRoot }, ...STACK_ROUTES] };
}

/** Roots are loaded and created the first time their tab is selected, never ahead of it. */
export const TABS_ROUTES: Routes = [
  tabStack('search', () => import('../search/search.page').then((m) => m.SearchPage)),
  tabStack('messages', () => import('../messages/messages.page').then((m) => m.MessagesPage)),
  tabStack('game', () => import('../game/game.page').then((m) => m.GamePage)),
  tabStack('gallery', () => import('../gallery/gallery.page').then((m) => m.GalleryPage)),
  tabStack('activity', () => import('../activity/activity.page').then((m) => m.ActivityPage)),
  tabStack('myprofile', () => import('../myprofile/myprofile.page').then((m) => m.MyProfilePage)),
  // The first tab is selected when the shell opens.
  { path: '', redirectTo: 'search', pathMatch: 'full' },
];
