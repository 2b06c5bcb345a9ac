import type { AlertOptions } from '@ionic/core/components';

/** The reasons a member can report another for, as the server numbers them. */
export const REPORT_REASONS = ['1', '2', '3', '4', '5'] as const;

/** Texts the block and report alerts need beside their questions, read when the screen is built. */
export const PROFILE_ALERT_KEYS = [
  'translate_profile_blockuser_titlealert',
  'translate_profile_unblockuser_titlealert',
  'translate_agree',
  'translate_cancel',
  'translate_send',
  ...REPORT_REASONS.map((reason) => `translate_profile_user_reports_choose${reason}`),
];

/** Keys of the texts that name the member, looked up once the member is known. */
export const NAMED_ALERT_KEYS = [
  'translate_profile_blockuser_bodyalert_block',
  'translate_profile_blockuser_bodyalert_unblock',
  'translate_profile_user_reports_title',
] as const;

/** A text by its key. */
export type AlertText = (key: string) => string;

/**
 * The question before blocking or unblocking, under the title of what it asks about: cancel,
 * or agree and `agree` runs.
 */
export function blockAlert(
  text: AlertText,
  block: boolean,
  question: string,
  agree: () => void,
): AlertOptions {
  return {
    header: text(
      block ? 'translate_profile_blockuser_titlealert' : 'translate_profile_unblockuser_titlealert',
    ),
    message: question,
    buttons: [
      { text: text('translate_cancel'), role: 'cancel' },
      { text: text('translate_agree'), handler: () => agree() },
    ],
  };
}

/** The five reasons to report, the first chosen; send hands `send` the reason chosen. */
export function reportAlert(
  text: AlertText,
  title: string,
  send: (reason: string) => void,
): AlertOptions {
  return {
    header: title,
    cssClass: 'report-alert',
    inputs: REPORT_REASONS.map((reason, at) => ({
      type: 'radio' as const,
      label: text(`translate_profile_user_reports_choose${reason}`),
      value: reason,
      checked: at === 0,
    })),
    buttons: [
      { text: text('translate_cancel'), role: 'cancel' },
      {
        text: text('translate_send'),
        handler: (chosen: unknown) => send(typeof chosen === 'string' ? chosen : '1'),
      },
    ],
  };
}
