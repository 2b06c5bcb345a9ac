import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { of } from 'rxjs';
import { setUpFakes } from '../../testing/test-providers';
import { TcPolicyPage } from './tc_policy.page';
import { POLICY_KEYS } from './tc_policy.texts';

/** Every text names its own key, and the first body carries the markup the files use. */
function policyTexts(extra: TranslationObject = {}): TranslationObject {
  const texts: TranslationObject = {
    translate_tc_privacy_title: 'Policy',
    translate_tc_title: 'Terms & Conditions',
    translate_privacy_title: 'Privacy',
  };
  for (const key of POLICY_KEYS) texts[key] = `[${key}]`;
  texts['translate_tc_art_1_body'] = 'first line<br><strong>bold</strong> second line';
  return { ...texts, ...extra };
}

async function open(texts = policyTexts()) {
  const loader: TranslateLoader = { getTranslation: () => of(texts) };
  setUpFakes({ providers: [{ provide: TranslateLoader, useValue: loader }] });
  const fixture = TestBed.createComponent(TcPolicyPage);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const row = (name: string) =>
    [...root.querySelectorAll<HTMLButtonElement>('button.policy-row')].find((b) =>
      b.textContent?.includes(name),
    ) as HTMLButtonElement;
  const tap = async (name: string) => {
    row(name).click();
    await fixture.whenStable();
  };
  return { fixture, root, row, tap };
}

describe('TcPolicyPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('looks up the 47 article, paragraph and introduction texts, each once', () => {
    expect(POLICY_KEYS).toHaveLength(47);
    expect(new Set(POLICY_KEYS).size).toBe(47);
  });

  it('opens with the header and both rows only', async () => {
    const { root, row } = await open();
    expect(root.querySelector('ion-title')?.textContent).toContain('Policy');
    expect(row('Terms & Conditions').getAttribute('aria-expanded')).toBe('false');
    expect(row('Privacy').getAttribute('aria-expanded')).toBe('false');
    expect(root.textContent).not.toContain('[translate_');
  });

  it('opens and closes each section on its row', async () => {
    const { root, row, tap } = await open();
    await tap('Terms & Conditions');
    expect(row('Terms & Conditions').getAttribute('aria-expanded')).toBe('true');
    expect(root.textContent).toContain('[translate_tc_txt1]');
    await tap('Terms & Conditions');
    expect(root.textContent).not.toContain('[translate_tc_txt1]');
  });

  it('with both open, puts the terms in order between the rows and privacy below', async () => {
    const { root, tap } = await open();
    await tap('Terms & Conditions');
    await tap('Privacy');
    const order = [...root.querySelectorAll('button.policy-row, .policy-title, .policy-subtitle')]
      .map((element) => element.textContent?.trim() ?? '')
      .map((text) => (text.startsWith('[') ? text.slice(1, -1) : text));
    expect(order).toEqual([
      'Terms & Conditions',
      'translate_tc_art_1_title',
      'translate_tc_art_2_title',
      'translate_tc_art_3_title',
      'translate_tc_art_3_body_p1_title',
      'translate_tc_art_3_body_p2_title',
      'translate_tc_art_3_body_p3_title',
      'translate_tc_art_3_body_p4_title',
      'translate_tc_art_4_title',
      'translate_tc_art_5_title',
      'translate_tc_art_5_body_p1_title',
      'translate_tc_art_5_body_p2_title',
      'translate_tc_art_5_body_p3_title',
      ...[6, 7, 8, 9, 10, 11].map((n) => `translate_tc_art_${n}_title`),
      'Privacy',
      ...[1, 2, 3, 4, 5, 6].map((n) => `translate_privacy_art_${n}_title`),
    ]);
  });

  it('renders line breaks and bold as markup', async () => {
    const { root, tap } = await open();
    await tap('Terms & Conditions');
    const body = [...root.querySelectorAll('.policy-body')].find((p) =>
      p.textContent?.startsWith('first line'),
    ) as HTMLElement;
    expect(body.querySelector('br')).not.toBeNull();
    expect(body.querySelector('strong')?.textContent).toBe('bold');
    expect(body.textContent).not.toContain('<br>');
  });

  it('shows any other markup a text might carry as text, never as an element', async () => {
    const { root, tap } = await open(
      policyTexts({ translate_privacy_art_1_body: 'data<img src="x" onerror="alert(1)">' }),
    );
    await tap('Privacy');
    const hostile = [...root.querySelectorAll('.policy-body')].find((p) =>
      p.textContent?.startsWith('data'),
    ) as HTMLElement;
    expect(hostile.querySelector('img')).toBeNull();
    expect(hostile.textContent).toBe('data<img src="x" onerror="alert(1)">');
  });

  it.each(['it', 'en', 'tr', 'ru', 'es', 'de', 'fr', 'pt'])(
    'shows every %s terms and privacy text with its markup made bold and breaks',
    async (language) => {
      const file = join(process.cwd(), 'src', 'i18n', `${language}.json`);
      const texts = JSON.parse(readFileSync(file, 'utf8')) as TranslationObject;
      const { fixture, root } = await open(texts);
      // Both rows, whatever they are called in this language.
      root.querySelectorAll<HTMLButtonElement>('button.policy-row').forEach((row) => row.click());
      await fixture.whenStable();
      expect(root.querySelectorAll('.policy-body').length).toBeGreaterThan(20);
      expect(root.querySelectorAll('.policy-body br').length).toBeGreaterThan(0);
      // No markup is left over as characters.
      const shown = [...root.querySelectorAll('.policy-section')].map((s) => s.textContent);
      expect(shown.join('')).not.toMatch(/<\/?[a-z]/i);
    },
  );
});
