import { InjectionToken } from '@angular/core';

/**
 * The member a profile screen shows when no navigation parameter `id` names one: a screen
 * that derives from the profile screen (the member's own profile) provides its id here.
 */
export const PROFILE_ID = new InjectionToken<string>('ProfileId');
