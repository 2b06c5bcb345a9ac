import { Routes } from '@angular/router';

/**
 * Screens any tab can push on its own navigation stack (a member's profile, for one). Each
 * tab's stack carries these below its root.
 */
export const STACK_ROUTES: Routes = [];
