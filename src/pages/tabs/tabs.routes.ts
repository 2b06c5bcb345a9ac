import { Type } from '@angular/core';
import { Route, Routes } from '@angular/router';
import { ACTIVITY_ROUTES } from '../activity/activity.routes';
import { MY_PROFILE_ROUTES } from '../myprofile/myprofile.routes';
import { STACK_ROUTES } from './stack.routes';

/** One tab's navigation stack: its root, then the screens any tab can push on top. */
function tabStack(
  path: string,
  loadRoot: () => Promise<Type<unknown>>,
  ownRoutes: Routes = [],
): Route {
  return {
    path,
    children: [{ path: '', loadComponent: loadRoot }, ...ownRoutes, ...STACK_ROUTES],
  };
}

/** A conversation opens from the list, on the messages tab's stack. */
const CONVERSATION: Route = {
  path: 'conversation/:id',
  loadComponent: () =>
    import('../messages/conversation/conversation.page').then((m) => m.ConversationPage),
};

const loadSearchPage = () => import('../search/search.page').then((m) => m.SearchPage);

/** The root of the tab that is selected when the shell opens. */
export function loadFirstTabRoot(): Promise<Type<unknown>> {
  return loadSearchPage();
}

/** Roots are loaded and created the first time their tab is selected, never ahead of it. */
export const TABS_ROUTES: Routes = [
  tabStack('search', loadSearchPage),
  tabStack('messages', () => import('../messages/messages.page').then((m) => m.MessagesPage), [
    CONVERSATION,
  ]),
  tabStack('game', () => import('../game/game.page').then((m) => m.GamePage)),
  tabStack('gallery', () => import('../gallery/gallery.page').then((m) => m.GalleryPage)),
  tabStack(
    'activity',
    () => import('../activity/activity.page').then((m) => m.ActivityPage),
    ACTIVITY_ROUTES,
  ),
  tabStack(
    'myprofile',
    () => import('../myprofile/myprofile.page').then((m) => m.MyProfilePage),
    MY_PROFILE_ROUTES,
  ),
  // The first tab is selected when the shell opens.
  { path: '', redirectTo: 'search', pathMatch: 'full' },
];
