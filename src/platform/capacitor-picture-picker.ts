import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera';
import type { PicturePicker } from './picture-picker';

/** The part of the camera plugin the picker uses; tests hand in a fake. */
export interface LibraryPlugin {
  readonly Camera: Pick<CameraPlugin, 'getPhoto'>;
  readonly CameraSource: typeof CameraSource;
  readonly CameraResultType: typeof CameraResultType;
}

/** Loads the plugin when a picture is first picked, not with the first screen. */
export const LIBRARY_PLUGIN = new InjectionToken<() => Promise<LibraryPlugin>>(
  'the phone photo library plugin',
  { providedIn: 'root', factory: () => () => import('@capacitor/camera') },
);

/**
 * The phone's photo library. Quality and size are the plugin's defaults; the plugin always
 * gives JPEG and only ever offers pictures.
 */
@Injectable()
export class CapacitorPicturePicker implements PicturePicker {
  private readonly plugin = inject(LIBRARY_PLUGIN);

  async pick(): Promise<string> {
    const { Camera, CameraSource, CameraResultType } = await this.plugin();
    // Rejects when the member closes the library without choosing.
    const photo = await Camera.getPhoto({
      source: CameraSource.Photos,
      resultType: CameraResultType.Uri,
      correctOrientation: true,
      saveToGallery: false,
    });
    const address = photo.path ?? photo.webPath;
    if (!address) throw new Error('the library gave no address');
    return address;
  }

  /** A file in the device's file system, as the web view reads it. */
  async resolve(address: string): Promise<string> {
    if (!/^(file:\/\/|\/)/.test(address)) throw new Error(`not a file address: ${address}`);
    return Capacitor.convertFileSrc(address);
  }
}
