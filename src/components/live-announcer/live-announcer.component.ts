import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AnnouncerService } from '../../services/announcer.service';

/** The app's polite live region: what `AnnouncerService` announces, read out, never shown. */
@Component({
  selector: 'live-announcer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="visually-hidden" role="status" aria-live="polite" aria-atomic="true">
      {{ message() }}
    </div>
  `,
})
export class LiveAnnouncerComponent {
  protected readonly message = inject(AnnouncerService).message;
}
