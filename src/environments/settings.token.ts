import { InjectionToken } from '@angular/core';
import { environment } from './environment';
import { Settings } from '../protocol/settings';

/** The deployment settings of this build; tests provide their own. */
export const SETTINGS = new InjectionToken<Settings>('Settings', {
  providedIn: 'root',
  factory: () => environment,
});
