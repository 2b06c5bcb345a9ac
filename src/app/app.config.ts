import {
  ApplicationConfig,
  ErrorHandler,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter, withDisabledInitialNavigation } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { PhoneImplementations } from '../platform/phone-facilities';
import { providePlatform } from '../platform/provide-platform';
import { TranslationFiles } from '../platform/translation-files';
import { AppErrorHandler } from './app-error-handler';
import { routes } from './app.routes';
import { makeFirstServices } from './first-services';
import { provideScreenTitleFocus } from './screen-title-focus';

/** The app's set-up, with the phone's implementations inside the phone shell (none in a browser). */
export const appConfig = (phone?: PhoneImplementations): ApplicationConfig => ({
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    provideZonelessChangeDetection(),
    // The start sequence chooses the first screen; no route is shown before it has.
    provideRouter(routes, withDisabledInitialNavigation()),
    provideIonicAngular({ mode: 'md' }),
    provideTranslateService({
      fallbackLang: 'en',
      loader: { provide: TranslateLoader, useClass: TranslationFiles },
    }),
    providePlatform(phone),
    provideScreenTitleFocus(),
    // The app is set up, its first services made and its root drawn each in a task of its own:
    // together they would block the page for long on a slow phone.
    provideAppInitializer(makeFirstServices),
  ],
});
