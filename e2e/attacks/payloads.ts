/**
 * Script-injection payloads: markup, attribute breakers, URLs and template syntax. Each one
 * that could become an element carries `data-pwn` (and the one the sanitiser would keep the
 * class `pwn`), and each one that could run sets `window.__pwned`, so a test can see whether
 * any did.
 */
const RUN = 'window.__pwned=1';

const BODIES: readonly string[] = [
  `<script data-pwn>${RUN}</script>`,
  `<img data-pwn src=x onerror="${RUN}">`,
  `<svg data-pwn onload="${RUN}"></svg>`,
  `<iframe data-pwn src="javascript:${RUN}"></iframe>`,
  `<a data-pwn href="javascript:${RUN}">tap</a>`,
  `<body data-pwn onload="${RUN}">`,
  `<details data-pwn open ontoggle="${RUN}">`,
  `<video data-pwn><source onerror="${RUN}"></video>`,
  `<math data-pwn><mtext><table><mglyph><style><img src=x onerror="${RUN}">`,
  `<object data-pwn data="javascript:${RUN}"></object>`,
  `<embed data-pwn src="javascript:${RUN}">`,
  `<form data-pwn><button formaction="javascript:${RUN}">x</button></form>`,
  `<input data-pwn autofocus onfocus="${RUN}">`,
  `<marquee data-pwn onstart="${RUN}">`,
  `<div data-pwn style="background:url(javascript:${RUN})">`,
  `<base data-pwn href="javascript:${RUN}//">`,
  `<meta data-pwn http-equiv="refresh" content="0;url=javascript:${RUN}">`,
  `<template data-pwn><img src=x onerror="${RUN}"></template>`,
  `<noscript><p title="</noscript><img data-pwn src=x onerror=${RUN}>">`,
  `<style data-pwn>@import 'javascript:${RUN}';</style>`,
  `<ion-button data-pwn onclick="${RUN}">x</ion-button>`,
  `<img data-pwn src=x onerror=alert(1)>`,
  // Markup the sanitiser lets through: text shown as markup even so is a fault.
  `<b data-pwn class="pwn">bold</b>`,
  // Entities a text pipe decodes must stay text after it.
  `&lt;img data-pwn src=x onerror="${RUN}"&gt;`,
  `javascript:${RUN}`,
  `data:text/html,<script>${RUN}</script>`,
  `{{constructor.constructor('${RUN}')()}}`,
  `\${${RUN}}`,
  `<%= ${RUN} %>`,
];

const BREAKERS: readonly string[] = ['', '"><', "'>", '</textarea></title>'];

/** Over a hundred payloads, always the same ones in the same order. */
export const PAYLOADS: readonly string[] = BREAKERS.flatMap((breaker) =>
  BODIES.map((body) => breaker + body),
);

const SCRIPT_PAGE = btoa(`<script>${RUN}</script>`);
const SCRIPT_SVG = btoa(`<svg xmlns="http://www.w3.org/2000/svg" onload="${RUN}"/>`);

/**
 * Picture addresses that must never run script nor load from anywhere but the app and its
 * photo server: script addresses in disguise, attribute breakers, and addresses that leave the
 * photo server (by a second slash or backslash, or as the user part of its address when the
 * server sends a path) to a host the page policy refuses; then every text payload.
 */
export const PICTURE_PAYLOADS: readonly string[] = [
  ...new Set([
    `javascript:${RUN}`,
    `x" onerror="${RUN}`,
    `data:text/html,<script>${RUN}</script>`,
    `data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="${RUN}"/>`,
    `"><img data-pwn src=x onerror="${RUN}">`,
    `JaVaScRiPt:${RUN}`,
    ` javascript:${RUN}`,
    `\tjava\tscript:${RUN}`,
    `&#106;avascript:${RUN}`,
    `vbscript:${RUN}`,
    `data:text/html;base64,${SCRIPT_PAGE}`,
    `data:image/svg+xml;base64,${SCRIPT_SVG}`,
    '//evil.invalid/x.png',
    '/\\evil.invalid/x.png',
    '\\\\evil.invalid\\x.png',
    '@evil.invalid/x.png',
    'ftp://evil.invalid/x.png',
    ...PAYLOADS,
  ]),
];
