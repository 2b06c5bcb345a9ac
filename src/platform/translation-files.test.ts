import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { DiagnosticLog } from './diagnostic-log';
import { TranslationFiles } from './translation-files';

describe('TranslationFiles', () => {
  const fetched = vi.fn<typeof fetch>();
  let errors: unknown[][];

  beforeEach(() => {
    fetched.mockReset();
    vi.stubGlobal('fetch', fetched);
    errors = [];
    TestBed.configureTestingModule({
      providers: [
        TranslationFiles,
        { provide: DiagnosticLog, useValue: { error: (...args: unknown[]) => errors.push(args) } },
      ],
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('reads the language file beside the page, only when asked', async () => {
    fetched.mockResolvedValue(Response.json({ translate_email: 'e-mail' }));
    const texts = TestBed.inject(TranslationFiles).getTranslation('it');
    expect(fetched).not.toHaveBeenCalled();
    await expect(firstValueFrom(texts)).resolves.toEqual({ translate_email: 'e-mail' });
    expect(fetched).toHaveBeenCalledExactlyOnceWith('i18n/it.json');
  });

  it.each([
    ['a missing file', () => new Response('', { status: 404 })],
    // A static server answers an unknown path with the page itself.
    ['a page instead of texts', () => new Response('<!doctype html>', { status: 200 })],
    ['a list instead of a table', () => Response.json(['a'])],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('gives no texts for %s, and says why in the log', async (_case, answer) => {
    fetched.mockImplementation(async () => answer());
    const texts = TestBed.inject(TranslationFiles).getTranslation('ja');
    await expect(firstValueFrom(texts)).resolves.toEqual({});
    expect(errors.map(([line]) => line)).toEqual([
      'the translations at i18n/ja.json could not be read',
    ]);
  });
});
