import { Injectable } from '@angular/core';
import { PicturePicker } from './picture-picker';

@Injectable()
export class BrowserPicturePicker extends PicturePicker {
  private lastUrl?: string;

  pick(): Promise<string | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return resolve(undefined);
        if (this.lastUrl) URL.revokeObjectURL(this.lastUrl);
        this.lastUrl = URL.createObjectURL(file);
        resolve(this.lastUrl);
      });
      input.addEventListener('cancel', () => resolve(undefined));
      input.click();
    });
  }
}
