import { TestBed } from '@angular/core/testing';
import type { ImageOptions, Photo } from '@capacitor/camera';
import { CapacitorPicturePicker, LIBRARY_PLUGIN, LibraryPlugin } from './capacitor-picture-picker';

function setUp(answer: () => Promise<Partial<Photo>>) {
  const asked: ImageOptions[] = [];
  const plugin: LibraryPlugin = {
    Camera: {
      getPhoto: async (options: ImageOptions) => {
        asked.push(options);
        return (await answer()) as Photo;
      },
    },
    CameraSource: { Prompt: 'PROMPT', Camera: 'CAMERA', Photos: 'PHOTOS' } as never,
    CameraResultType: { Uri: 'uri', Base64: 'base64', DataUrl: 'dataUrl' } as never,
  };
  TestBed.configureTestingModule({
    providers: [CapacitorPicturePicker, { provide: LIBRARY_PLUGIN, useValue: async () => plugin }],
  });
  return { asked, picker: TestBed.inject(CapacitorPicturePicker) };
}

describe('CapacitorPicturePicker', () => {
  it('opens the library for a file address, orientation corrected, nothing saved, defaults kept', async () => {
    const { asked, picker } = setUp(async () => ({ path: 'file:///p/IMG_1.jpg', webPath: 'x' }));
    expect(await picker.pick()).toBe('file:///p/IMG_1.jpg');
    expect(asked).toEqual([
      { source: 'PHOTOS', resultType: 'uri', correctOrientation: true, saveToGallery: false },
    ]);
  });

  it.each([
    ['the member closes the library', () => Promise.reject(new Error('User cancelled photos app'))],
    ['the library gives no address', () => Promise.resolve({})],
  ])('rejects when %s', async (_case, answer) => {
    const { picker } = setUp(answer);
    await expect(picker.pick()).rejects.toThrow();
  });

  it('resolves a file address and refuses anything else', async () => {
    const { picker } = setUp(async () => ({}));
    await expect(picker.resolve('file:///p/IMG_1.jpg')).resolves.toEqual(expect.any(String));
    await expect(picker.resolve('blob:http://x/1')).rejects.toThrow('not a file address');
  });
});
