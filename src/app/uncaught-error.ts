/**
 * The first words of the console line the app writes for an error nobody caught. The browser
 * tests look for it, since Angular catches what a handler throws and the page itself never
 * sees an uncaught error.
 */
export const UNCAUGHT_ERROR_MARK = 'uncaught error:';
