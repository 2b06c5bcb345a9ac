import { Injectable } from '@angular/core';
import { PicturePicker } from './picture-picker';

@Injectable()
export class CapacitorPicturePicker extends PicturePicker {
  async pick(): Promise<string | undefined> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 90,
      });
      return photo.webPath;
    } catch {
      // The plugin rejects when the member closes the library without choosing.
      return undefined;
    }
  }
}
