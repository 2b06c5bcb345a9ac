/**
 * The smallest Ionic app with the client's first-screen parts: a login form, main tabs and the
 * router, zoneless, every Ionic part from its own entry. The first-screen benchmark builds it
 * from the same lockfile and measures it beside the client.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ShellApp } from './shell-app.component';

bootstrapApplication(ShellApp, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'md' }),
    provideRouter([
      {
        path: '',
        pathMatch: 'full',
        loadComponent: () => import('./login.page').then((m) => m.LoginPage),
      },
      {
        path: 'tabs',
        loadComponent: () => import('./tabs.page').then((m) => m.TabsPage),
        loadChildren: () => import('./tab-routes').then((m) => m.TAB_ROUTES),
      },
    ]),
  ],
}).catch((error: unknown) => console.error(error));
