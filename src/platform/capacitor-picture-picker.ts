import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PicturePicker } from './picture-picker';

/**
 * The phone's photo library. Quality and size are the plugin's defaults; the plugin always
 * gives JPEG and only ever offers pictures.
 */
@Injectable()
export class CapacitorPicturePicker extends PicturePicker {
  async pick(): Promise<string> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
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
