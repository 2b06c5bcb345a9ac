// The web build's offline worker: the framework's worker, which keeps the app's own files, with
// one rule in front of it. Requests to other origins (the API, the realtime channel, the photo
// server) go straight to the network: the framework's worker would answer them too, and each
// would first wait for its set-up, which on a fresh install reads every kept file and holds up
// the member's taps for a second or more on a slow phone.
self.addEventListener('fetch', (event) => {
  if (new URL(event.request.url).origin !== self.location.origin) {
    event.stopImmediatePropagation();
  }
});
importScripts('./ngsw-worker.js');
