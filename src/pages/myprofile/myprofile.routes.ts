import { Routes } from '@angular/router';
import { PlaceholderData } from '../placeholder/placeholder.page';

const ACCOUNT: PlaceholderData = {
  tab: 'account',
  title: 'translate_account_title',
  back: '/tabs/myprofile',
};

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
  // The account settings are not built yet: their title, and the way back.
  {
    path: 'account',
    loadComponent: () => import('../placeholder/placeholder.page').then((m) => m.PlaceholderPage),
    data: ACCOUNT,
  },
];
