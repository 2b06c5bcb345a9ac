// File order of the translation files: section markers, each followed by its keys.
// The three shared keys come first, before any marker, since no single screen owns them.

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * This is a flat list of keys, unlike SECTIONS, whose entries pair a marker name with a key list,
 * so code that walks both has to treat the two shapes differently. The array order is the order of
 * the keys. None of the three appears again under a section, not even beside the other
 * translate_profile_upload_ keys in PROFILO; adding one there as a plain string would list it
 * twice without the repeat form that marks an intended second entry.
 */
export const SHARED_KEYS = [
  'translate_loading_wait',
  'translate_profile_upload_ok',
  'translate_profile_upload_ko',
];

/**
 * A key written as `{ repeat: 'translate_x' }` stands a second time in the languages whose text
 * module provides a value for it under `repeats`; the engine shows that later value.
 */
export const SECTIONS = [
  ['GENERAL', ['translate_email', 'translate_password', 'translate_sign_in', 'translate_error']],
  [
    'INDEX',
    [
      'translate_index_sub_1_1',
      'translate_index_sub_1_2',
      'translate_index_sub_2_1',
      'translate_index_rec_password',
      'translate_index_rec_submit',
      'translate_index_rec_a1',
      'translate_index_login_error_title',
      'translate_index_login_error_subtitle',
    ],
  ],
  [
    'REGISTRATION',
    [
      'translate_reg_regTitle',
      'translate_iam',
      'translate_man',
      'translate_woman',
      'translate_couple',
      'translate_reg_search',
      'translate_men',
      'translate_women',
      'translate_age',
      'translate_country',
      'translate_cityzip',
      'translate_reg_policy',
      'translate_reg_go_policy',
    ],
  ],
  [
    'SEARCH',
    [
      'translate_search_title',
      'translate_advsearch_title',
      'translate_sexpref',
      'translate_hetero',
      'translate_homo',
      'translate_bisex',
      'translate_advsearch_category',
      'translate_advsearch_showuser',
      'translate_online',
      'translate_advsearch_withphoto',
    ],
  ],
  [
    'MESSAGES',
    [
      'translate_messages_title',
      'translate_messages_newmex',
      'translate_messages_empty',
      'translate_messages_writemex',
      'translate_messages_notsent',
    ],
  ],
  [
    'GAME',
    [
      'translate_game_title',
      'translate_game_cantplay_nophoto',
      'translate_game_cantplay_vote',
      'translate_game_cantplay_photoappr',
      'translate_game_match_title',
      'translate_game_match_subtitle',
      'translate_game_match_continue',
      'translate_game_match_gotoprofile',
      'translate_game_skip',
    ],
  ],
  ['GALLERY', ['translate_gallery_title']],
  [
    'ACTIVITY',
    [
      'translate_activity_title',
      'translate_activity_menu_visits',
      'translate_activity_menu_ourfavorites',
      'translate_activity_menu_friendsreq',
      'translate_activity_menu_notify',
      'translate_activity_menu_myfavorites',
      'translate_activity_menu_myfriends',
      'translate_activity_visits_title',
      'translate_activity_ourfavorites_title',
      'translate_activity_friendsreq_title',
      'translate_activity_myfavorites_title',
      'translate_activity_myfriends_title',
      'translate_activity_notify_title',
      'translate_activity_notify_text',
      'translate_activity_empty',
      'translate_activity_remove',
      'translate_activity_accept',
      'translate_activity_decline',
    ],
  ],
  [
    'PROFILO',
    [
      'translate_myprofile_title',
      'translate_profile_age',
      'translate_message',
      'translate_favorites',
      'translate_flirt',
      'translate_friends',
      'translate_profile_blockuser',
      'translate_profile_user_reports',
      'translate_profile_unblockuser',
      'translate_profile_banned',
      'translate_profile_textInfo',
      'translate_profile_interests',
      'translate_sentimentalStatus',
      'translate_sexualOrientation',
      'translate_playLevel',
      'translate_profile_photoApproval',
      'translate_like',
      'translate_profile_photos_public',
      'translate_profile_photos_private',
      'translate_profile_blockuser_titlealert',
      'translate_profile_blockuser_bodyalert_block',
      'translate_profile_blockuser_bodyalert_unblock',
      'translate_profile_user_reports_title',
      ...range(1, 5).map((n) => `translate_profile_user_reports_choose${n}`),
      'translate_agree',
      'translate_cancel',
      'translate_send',
      'translate_delete',
      'translate_save',
      'translate_profile_mod_profile',
      'translate_uploadphoto',
      'translate_profile_photo_remove',
      ...range(0, 11).map((n) => `translate_profile_interests_${n}`),
      ...range(0, 8).map((n) => `translate_profile_sentimentalStatus${n}`),
      ...range(0, 7).map((n) => `translate_profile_playLevel${n}`),
      'translate_profile_upload_title',
      'translate_profile_upload_button',
      'translate_profile_upload_anon',
      'translate_profile_upload_title-form',
      'translate_profile_upload_description-form',
      'translate_profile_upload_private',
    ],
  ],
  [
    'ACCOUNT',
    [
      'translate_account_title',
      'translate_account_login',
      'translate_account_lang',
      'translate_account_email',
      'translate_account_tc',
      'translate_account_logout',
      'translate_account_login_myemail',
      'translate_account_login_status',
      'translate_account_login_status_conf',
      'translate_account_login_status_ok',
      'translate_account_login_status_ko',
      'translate_account_login_email1',
      'translate_account_login_instructions',
      { repeat: 'translate_email' },
      'translate_account_psw_psw1',
      'translate_account_psw_instructions',
      'translate_account_psw_old',
      'translate_account_psw_new',
      'translate_account_lang_lang1',
      'translate_account_email_email1',
      'translate_account_email_all',
      ...[
        'messages',
        'visits',
        'favorites',
        'friendRequests',
        'games',
        'photoRequest',
        'recap',
        'partners',
        'editorial',
        'cross',
        'promo',
        'messagesSeen',
      ].map((name) => `translate_account_email_${name}`),
    ],
  ],
  [
    'FLIRT',
    [
      'translate_flirt_title',
      'translate_flirt_first',
      'translate_flirt_second',
      'translate_flirt_third',
      'translate_flirt_fourth',
    ],
  ],
  ['ERROR', ['translate_error_reg_001', 'translate_error_reg_002']],
  [
    'TC POLICY',
    [
      'translate_tc_privacy_title',
      'translate_tc_title',
      'translate_tc_txt1',
      ...range(1, 11).flatMap((n) => {
        // The title comes first so that each heading stands directly before its own text. Keeping
        // it in a one-element array lets both branches below extend it with concat, which returns
        // a new array and leaves head unchanged. The surrounding flatMap then removes that one
        // array level, so the section stays a flat list of keys.
        const head = [`translate_tc_art_${n}_title`];
        // Articles 3 and 5 are the ones whose legal texts are split into titled paragraphs, so
        // they have no plain `_body` key. This condition has to agree with the keys in the legal
        // text modules: splitting another article, or merging one of these, means changing the key
        // names in each language along with this test.
        if (n === 3 || n === 5) {
          // Article 3 has four paragraphs and article 5 has three, and range includes both ends,
          // so p runs 1 to 4 or 1 to 3. Each paragraph yields a title and a body key: article 3
          // gives 1 + 4 × 2 = 9 keys, from `translate_tc_art_3_title` to
          // `translate_tc_art_3_body_p4_body`, and article 5 gives 1 + 3 × 2 = 7. A new paragraph
          // 5.4 would need the 3 raised to 4 here as well as its two texts in the language
          // modules.
          const paragraphs = n === 3 ? 4 : 3;
          return head.concat(
            range(1, paragraphs).flatMap((p) => [
              `translate_tc_art_${n}_body_p${p}_title`,
              `translate_tc_art_${n}_body_p${p}_body`,
            ]),
          );
        }
        // The nine remaining articles have a single body, and concat appends a string as one
        // element, so n = 1 gives `translate_tc_art_1_title` and `translate_tc_art_1_body`.
        // Together the eleven articles produce 9 × 2 + 9 + 7 = 34 keys.
        return head.concat(`translate_tc_art_${n}_body`);
      }),
      'translate_privacy_title',
      ...range(1, 6).flatMap((n) => [
        `translate_privacy_art_${n}_title`,
        `translate_privacy_art_${n}_body`,
      ]),
    ],
  ],
  ['HELP', ['translate_help_title', 'translate_help_body']],
];

/**
 * Two-letter language codes; de, en and es are also the base names of the legal text modules.
 * SECTIONS is not split by language, so a code added here shares the same section and key order
 * and needs texts for the same keys. The one difference SECTIONS allows between languages is the
 * `repeat` entry, which depends on the text module of each language.
 */
export const LANGUAGES = ['it', 'en', 'tr', 'ru', 'es', 'de', 'fr', 'pt'];
