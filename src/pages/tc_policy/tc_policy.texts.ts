/** One article of the terms or the privacy statement: its title, then a body or paragraphs. */
export interface PolicyArticle {
  /**
   * Holds a translation key, not the text itself; the same goes for the body and for both
   * paragraph fields.
   */
  readonly title: string;
  /**
   * In the tables below an article has either a body or paragraphs. The type does not enforce
   * this, and POLICY_KEYS collects whichever is present: article 1 gives two keys, while article 3
   * gives nine, its title plus four pairs.
   */
  readonly body?: string;
  /**
   * Unlike the article's own body, a paragraph's body is required, so each paragraph adds exactly
   * two keys.
   */
  readonly paragraphs?: readonly { readonly title: string; readonly body: string }[];
}

/**
 * Kept apart from the articles because it has no title. POLICY_KEYS puts it first.
 */
export const TERMS_INTRODUCTION = 'translate_tc_txt1';

// Keys are written out whole so that a search for any of them finds this screen.

/** Articles 1 to 11 in order; 3 and 5 are made of numbered paragraphs. */
export const TERMS_ARTICLES: readonly PolicyArticle[] = [
  { title: 'translate_tc_art_1_title', body: 'translate_tc_art_1_body' },
  { title: 'translate_tc_art_2_title', body: 'translate_tc_art_2_body' },
  {
    title: 'translate_tc_art_3_title',
    paragraphs: [
      { title: 'translate_tc_art_3_body_p1_title', body: 'translate_tc_art_3_body_p1_body' },
      { title: 'translate_tc_art_3_body_p2_title', body: 'translate_tc_art_3_body_p2_body' },
      { title: 'translate_tc_art_3_body_p3_title', body: 'translate_tc_art_3_body_p3_body' },
      { title: 'translate_tc_art_3_body_p4_title', body: 'translate_tc_art_3_body_p4_body' },
    ],
  },
  { title: 'translate_tc_art_4_title', body: 'translate_tc_art_4_body' },
  {
    title: 'translate_tc_art_5_title',
    paragraphs: [
      { title: 'translate_tc_art_5_body_p1_title', body: 'translate_tc_art_5_body_p1_body' },
      { title: 'translate_tc_art_5_body_p2_title', body: 'translate_tc_art_5_body_p2_body' },
      { title: 'translate_tc_art_5_body_p3_title', body: 'translate_tc_art_5_body_p3_body' },
    ],
  },
  { title: 'translate_tc_art_6_title', body: 'translate_tc_art_6_body' },
  { title: 'translate_tc_art_7_title', body: 'translate_tc_art_7_body' },
  { title: 'translate_tc_art_8_title', body: 'translate_tc_art_8_body' },
  { title: 'translate_tc_art_9_title', body: 'translate_tc_art_9_body' },
  { title: 'translate_tc_art_10_title', body: 'translate_tc_art_10_body' },
  { title: 'translate_tc_art_11_title', body: 'translate_tc_art_11_body' },
];

/**
 * Six articles with a title and a body each, so twelve keys. POLICY_KEYS is derived from both
 * tables, so an article added here is looked up without a second edit, but the page test pins the
 * total at 47 and has to change with it.
 */
export const PRIVACY_ARTICLES: readonly PolicyArticle[] = [
  { title: 'translate_privacy_art_1_title', body: 'translate_privacy_art_1_body' },
  { title: 'translate_privacy_art_2_title', body: 'translate_privacy_art_2_body' },
  { title: 'translate_privacy_art_3_title', body: 'translate_privacy_art_3_body' },
  { title: 'translate_privacy_art_4_title', body: 'translate_privacy_art_4_body' },
  { title: 'translate_privacy_art_5_title', body: 'translate_privacy_art_5_body' },
  { title: 'translate_privacy_art_6_title', body: 'translate_privacy_art_6_body' },
];

/** Every text the screen looks up when it is created. */
export const POLICY_KEYS: readonly string[] = [
  TERMS_INTRODUCTION,
  ...[...TERMS_ARTICLES, ...PRIVACY_ARTICLES].flatMap((a) => [
    a.title,
    ...(a.body === undefined ? [] : [a.body]),
    ...(a.paragraphs ?? []).flatMap((p) => [p.title, p.body]),
  ]),
];
