import { Injectable } from '@angular/core';
import { PicturePicker } from './picture-picker';

/** A file chooser; the chosen file is kept as an object address the transfer can read. */
@Injectable()
export class BrowserPicturePicker extends PicturePicker {
  private lastUrl?: string;

  pick(): Promise<string> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return reject(new Error('no file chosen'));
        if (this.lastUrl) URL.revokeObjectURL(this.lastUrl);
        this.lastUrl = URL.createObjectURL(file);
        resolve(this.lastUrl);
      });
      input.addEventListener('cancel', () => reject(new Error('file choice cancelled')));
      input.click();
    });
  }

  /** An object address is already what the transfer reads. */
  resolve(address: string): Promise<string> {
    return Promise.resolve(address);
  }
}
