// Translation keys of screens and services not built yet, by the folder that will show them.
// A key in the translation files must be either used by the code or listed here; move a screen's
// entry out of this list once the screen looks its keys up itself.
export const KEYS_FOR_LATER: Readonly<Record<string, readonly string[]>> = {
  // account menu
  'pages/account': [
    'translate_account_title',
    'translate_account_login',
    'translate_account_lang',
    'translate_account_email',
    'translate_help_title',
    'translate_account_tc',
    'translate_account_logout',
  ],
  // login settings
  'pages/account/login': [
    'translate_account_login',
    'translate_account_login_myemail',
    'translate_account_login_status',
    'translate_account_login_status_conf',
    'translate_account_login_status_ok',
    'translate_account_login_status_ko',
    'translate_account_login_email1',
    'translate_account_login_instructions',
    'translate_account_psw_psw1',
    'translate_account_psw_instructions',
    'translate_account_psw_old',
    'translate_account_psw_new',
    'translate_email',
    'translate_send',
    'translate_save',
  ],
  // language settings
  'pages/account/language': [
    'translate_account_lang',
    'translate_account_lang_lang1',
    'translate_save',
  ],
  // e-mail services
  'pages/account/email': [
    'translate_account_email',
    'translate_account_email_email1',
    'translate_account_email_all',
    'translate_account_email_messages',
    'translate_account_email_visits',
    'translate_account_email_favorites',
    'translate_account_email_friendRequests',
    'translate_account_email_games',
    'translate_account_email_photoRequest',
    'translate_account_email_recap',
    'translate_account_email_partners',
    'translate_account_email_editorial',
    'translate_account_email_cross',
    'translate_account_email_promo',
    'translate_account_email_messagesSeen',
    'translate_save',
  ],
};
