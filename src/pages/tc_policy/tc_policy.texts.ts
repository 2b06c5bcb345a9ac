/** One article of the terms or the privacy statement: its title, then a body or paragraphs. */
export interface PolicyArticle {
  readonly title: string;
  readonly body?: string;
  readonly paragraphs?: readonly { readonly title: string; readonly body: string }[];
}

function article(n: number): PolicyArticle {
  return { title: `translate_tc_art_${n}_title`, body: `translate_tc_art_${n}_body` };
}

function withParagraphs(n: number, count: number): PolicyArticle {
  return {
    title: `translate_tc_art_${n}_title`,
    paragraphs: Array.from({ length: count }, (_, i) => ({
      title: `translate_tc_art_${n}_body_p${i + 1}_title`,
      body: `translate_tc_art_${n}_body_p${i + 1}_body`,
    })),
  };
}

export const TERMS_INTRODUCTION = 'translate_tc_txt1';

/** Articles 1 to 11 in order; 3 and 5 are made of numbered paragraphs. */
export const TERMS_ARTICLES: readonly PolicyArticle[] = [
  article(1),
  article(2),
  withParagraphs(3, 4),
  article(4),
  withParagraphs(5, 3),
  ...[6, 7, 8, 9, 10, 11].map(article),
];

export const PRIVACY_ARTICLES: readonly PolicyArticle[] = [1, 2, 3, 4, 5, 6].map((n) => ({
  title: `translate_privacy_art_${n}_title`,
  body: `translate_privacy_art_${n}_body`,
}));

/** Every text the screen looks up when it is created. */
export const POLICY_KEYS: readonly string[] = [
  TERMS_INTRODUCTION,
  ...[...TERMS_ARTICLES, ...PRIVACY_ARTICLES].flatMap((a) => [
    a.title,
    ...(a.body === undefined ? [] : [a.body]),
    ...(a.paragraphs ?? []).flatMap((p) => [p.title, p.body]),
  ]),
];
