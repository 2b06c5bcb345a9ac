import { Routes } from '@angular/router';
import { OPENED_BY_SCREEN } from '../../app/app-link';
import { ACCOUNT_ROUTES } from '../account/account.routes';

/** The screens the own profile opens on its tab's stack. */
export const MY_PROFILE_ROUTES: Routes = [
  {
    path: 'edit',
    // The own profile hands the editor the record it edits, and takes the result back.
    data: { [OPENED_BY_SCREEN]: true },
    loadComponent: () => import('./edit/edit-my-profile.page').then((m) => m.EditMyProfilePage),
  },
  {
    path: 'upload',
    // The own profile hands the upload its photo lists to refresh.
    data: { [OPENED_BY_SCREEN]: true },
    loadComponent: () => import('../uploadPhoto/upload-photo.page').then((m) => m.UploadPhotoPage),
  },
  { path: 'account', children: ACCOUNT_ROUTES },
];
