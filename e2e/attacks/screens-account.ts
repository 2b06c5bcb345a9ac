/*
 * Walks the account menu, its login page and its e-mail services page while their answers carry
 * payloads. `enter` ends on the menu, and `show` starts and finishes there, so rounds can follow
 * each other without entering again. Each round compares the shown login e-mail with the
 * poisoner's value, and opens the services only while their names still have payloads to hold.
 */
import { Poisoner } from './poisoner';
import { PoisonedScreen, Widen, steps } from './injection-support';

/** E-mail services in one answer, their names being payloads. */
const SERVICES = 12;
const SERVICE_NAME = '/account/services services{}';

/**
 * The payloads are object keys here, so two equal ones would merge and `show` would find fewer
 * than 12 rows.
 */
const serviceNames: Widen = (answer, take) => ({
  ...answer,
  services: Object.fromEntries(
    Array.from({ length: SERVICES }, (_, n) => [take(SERVICE_NAME), { checked: n % 2 === 0 }]),
  ),
});

const menu = 'page-account';

export const ACCOUNT: PoisonedScreen = {
  name: 'account screens',
  fields: {
    '/account/login email': 'text',
    '/account/login emailStatus': 'text',
    [SERVICE_NAME]: 'text',
  },
  answers: { '/account/services': serviceNames, '/account/login': undefined },
  enter: (page) =>
    steps(
      page,
      ['tap', 'ion-tab-button#tab-button-myprofile'],
      ['tap', 'page-myprofile .account'],
      ['there', `${menu} ion-item.entry[data-entry="login"]`],
    ),
  async show(page, poisoner: Poisoner) {
    await steps(
      page,
      ['tap', `${menu} ion-item.entry[data-entry="login"]`],
      ['text', 'page-account-login .myemail', poisoner.peek('/account/login email')],
      ['tap', 'page-account-login ion-back-button'],
      ['gone', 'page-account-login'],
    );
    // The services until their names have held every payload.
    if (!poisoner.unfinished().includes(SERVICE_NAME)) return;
    await steps(
      page,
      ['tap', `${menu} ion-item.entry[data-entry="email"]`],
      ['exactly', 'page-account-email ion-item.service', SERVICES],
      ['tap', 'page-account-email ion-back-button'],
      ['gone', 'page-account-email'],
    );
  },
};
