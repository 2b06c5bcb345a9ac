// Breaks each ban of the platform boundary once, one per line, each line tagged with what it
// breaks. Linted by e2e/platform-boundary.test.ts as if it lay in src/services/.
import { HttpClient } from '@angular/common/http'; // breaks: HttpClient
import { Preferences } from '@capacitor/preferences'; // breaks: import of @capacitor/*
import { SecureStorage } from '@aparajita/capacitor-secure-storage'; // breaks: import of @aparajita/*
import { io } from 'socket.io-client'; // breaks: import of socket.io-client

export const used = [HttpClient, Preferences, SecureStorage, io];

export const loaded = [
  import('@capacitor/camera'), // breaks: import() of @capacitor/*
  import('@aparajita/capacitor-secure-storage'), // breaks: import() of @aparajita/*
  import('socket.io-client'), // breaks: import() of socket.io-client
];

export const touched = [
  indexedDB, // breaks: indexedDB
  window.indexedDB, // breaks: window.indexedDB
  globalThis.indexedDB, // breaks: globalThis.indexedDB
  localStorage, // breaks: localStorage
  window.localStorage, // breaks: window.localStorage
  globalThis.localStorage, // breaks: globalThis.localStorage
  sessionStorage, // breaks: sessionStorage
  window.sessionStorage, // breaks: window.sessionStorage
  globalThis.sessionStorage, // breaks: globalThis.sessionStorage
  location, // breaks: location
  window.location, // breaks: window.location
  globalThis.location, // breaks: globalThis.location
  document.location, // breaks: document.location
  navigator, // breaks: navigator
  window.navigator, // breaks: window.navigator
  globalThis.navigator, // breaks: globalThis.navigator
  fetch, // breaks: fetch
  window.fetch, // breaks: window.fetch
  globalThis.fetch, // breaks: globalThis.fetch
  XMLHttpRequest, // breaks: XMLHttpRequest
  window.XMLHttpRequest, // breaks: window.XMLHttpRequest
  globalThis.XMLHttpRequest, // breaks: globalThis.XMLHttpRequest
  crypto, // breaks: crypto
  window.crypto, // breaks: window.crypto
  globalThis.crypto, // breaks: globalThis.crypto
  document.cookie, // breaks: document.cookie
];
