import { Routes } from '@angular/router';
import { ACCOUNT_ROUTES } from '../account/account.routes';

/** The screens the own profile opens on its tab's stack. */
export const MY_PROFILE_ROUTES: Routes = [
  {
    path: 'edit',
    loadComponent: () => import('./edit/edit-my-profile.page').then((m) => m.EditMyProfilePage),
  },
  {
    path: 'upload',
    loadComponent: () => import('../uploadPhoto/upload-photo.page').then((m) => m.UploadPhotoPage),
  },
  { path: 'account', children: ACCOUNT_ROUTES },
];
