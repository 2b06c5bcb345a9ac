// Linted by e2e/platform-boundary.test.ts as if it lay in src/protocol/.
import { hexToBytes } from './hex';
import { InjectionToken } from '@angular/core'; // breaks: import of a package
import { SETTINGS } from '../environments/settings.token'; // breaks: import of the client

export const used = [hexToBytes, InjectionToken, SETTINGS];
