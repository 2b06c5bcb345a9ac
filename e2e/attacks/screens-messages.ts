import { memberId, pushEvent } from '../../server/test-control-client';
import { DEMO1 } from '../discovery-support';
import { API_URL } from '../support/ports';
import { PoisonedScreen, Widen, repeated, steps } from './injection-support';

/** Messages in one answer, sent and received by turns: all of them near the view. */
const MESSAGES = 16;
/** Messages that arrive live in each round, while the conversation is open. */
const LIVE = 4;
const LIVE_TEXT = 'live private_message data.message';

const moreMessages: Widen = (answer) => {
  const messages = Array.isArray(answer['messages']) ? (answer['messages'] as object[]) : [];
  const model = messages[0] ?? { isSent: true, message: 'x' };
  return {
    ...answer,
    messages: repeated([model], MESSAGES, (message, n) => ({ ...message, isSent: n % 2 === 0 })),
  };
};

const opened = 'page-conversation li.message';

/** The ids of the member and of the partner in the list's first row, once known. */
let members: { me: number; partner: number } | undefined;

export const CONVERSATION: PoisonedScreen = {
  name: 'conversation',
  fields: {
    '/messages/conversation infos.username': 'text',
    '/messages/conversation infos.photo': 'picture',
    '/messages/conversation infos.myphoto': 'picture',
    '/messages/conversation messages[].message': 'text',
    [LIVE_TEXT]: 'text',
  },
  answers: { '/messages/conversation': moreMessages },
  async enter(page) {
    await steps(
      page,
      ['tap', 'ion-tab-button#tab-button-messages'],
      ['there', 'page-messages .row'],
    );
    const partner = Number(
      await page.locator('page-messages .row').first().getAttribute('data-userid'),
    );
    members = { me: await memberId(API_URL, DEMO1), partner };
  },
  async show(page, poisoner) {
    await steps(
      page,
      ['tap', 'page-messages .row'],
      ['exactly', opened, MESSAGES],
      ['there', 'page-conversation .partner-photo'],
      ['there', 'page-conversation .partner strong'],
    );
    // Live messages until their field has held every payload.
    if (!poisoner.unfinished().includes(LIVE_TEXT)) return;
    const { me, partner } = members ?? { me: 0, partner: 0 };
    const live = Array.from({ length: LIVE }, () => poisoner.next(LIVE_TEXT));
    await Promise.all(
      live.map((message) =>
        pushEvent(API_URL, me, 'private_message', { from: partner, data: { message } }),
      ),
    );
    await steps(page, ['exactly', opened, MESSAGES + LIVE]);
  },
  leave: (page) =>
    steps(page, ['tap', 'page-conversation ion-back-button'], ['gone', 'page-conversation']),
};
