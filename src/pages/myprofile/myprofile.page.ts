import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ProfileRecord } from '../../models/profile-record';
import { lookUpText } from '../../services/looked-up-texts';
import { StorageService } from '../../services/storage.service';
import { PROFILE_ID } from '../profile/profile-id.token';
import { PROFILE_PAGE_IMPORTS, ProfilePage } from '../profile/profile.page';
import { EditMyProfileParams, MyProfileDelegate, UploadPhotoParams } from './my-profile-delegate';

/** The stack of the own profile's tab, where the editor, the upload and the account open. */
const OWN_TAB = ['/tabs', 'myprofile'];

/**
 * The member's own profile: the profile screen on their own id, with the ways into the editor,
 * the photo upload and the account settings, and no actions of one member on another. It loads
 * once; only the screens it opens refresh it.
 */
@Component({
  selector: 'page-myprofile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PROFILE_PAGE_IMPORTS,
  templateUrl: '../profile/profile.page.html',
  styleUrl: '../profile/profile.page.scss',
  providers: [{ provide: PROFILE_ID, useFactory: () => inject(StorageService).userid ?? '' }],
})
export class MyProfilePage extends ProfilePage implements MyProfileDelegate {
  private readonly nav = inject(NavController);
  private readonly ownInjector = inject(Injector);
  protected override readonly actionsEnabled = false;
  protected override readonly backHref = undefined;

  override editMyProfilePage(): void {
    const profile = this.profile();
    if (!profile) return;
    const info: EditMyProfileParams = {
      profile,
      profilePhoto_all: this.profilePhoto_all(),
      profilePhoto_private: this.profilePhoto_private(),
      countryList: this.countryList,
      delegate: this,
    };
    void this.nav.navigateForward([...OWN_TAB, 'edit'], { info });
  }

  /** The editor saved: show its record, its age text and labels, and reload both photo lists. */
  retreiveNewProfile(profile: ProfileRecord): void {
    this.profile.set({ ...profile });
    void lookUpText('translate_profile_age', { age: profile.age }, this.ownInjector).then((text) =>
      this.translate_profile_age.set(text),
    );
    this.getinfo();
  }

  override uploadPhotoPage(): void {
    const info: UploadPhotoParams = { delegate: this };
    void this.nav.navigateForward([...OWN_TAB, 'upload'], { info });
  }

  override navPushAccount(): void {
    void this.nav.navigateForward([...OWN_TAB, 'account']);
  }
}
