import { InjectionToken } from '@angular/core';
import { environment } from '../environments/environment';
import { Settings } from '../environments/settings';

/** The deployment settings of this build; tests provide their own. */
export const SETTINGS = new InjectionToken<Settings>('Settings', {
  providedIn: 'root',
  factory: () => environment,
});
