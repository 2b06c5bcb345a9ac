import { bootstrapApplication } from '@angular/platform-browser';
import { MyApp } from './app/app.component';
import { appConfig } from './app/app.config';
import { nextTask } from './app/next-task';
import { phoneCode } from './platform/provide-platform';

// Inside the phone shell its code is asked for at once; the app waits for it.
const phone = phoneCode();

// The scripts have just been evaluated, all in one task: the app starts in the next one, so
// the page can answer between the two.
void nextTask()
  .then(() => phone)
  .then((code) => bootstrapApplication(MyApp, appConfig(code)))
  .catch((error: unknown) => console.error(error));
