import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NetworkStatus } from '../../platform/network-status';

/** A slim line over every screen while the device reports no network connection. */
@Component({
  selector: 'offline-banner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @if (!online()) {
      <p class="offline" role="status">{{ 'translate_offline' | translate }}</p>
    }
  `,
  styles: `
    .offline {
      position: fixed;
      inset: 0 0 auto 0;
      z-index: 30000;
      margin: 0;
      padding: calc(var(--ion-safe-area-top, 0px) + 2px) 8px 2px;
      background: var(--ion-color-dark, #222);
      color: var(--ion-color-dark-contrast, #fff);
      font-size: 12px;
      text-align: center;
    }
  `,
})
export class OfflineBannerComponent {
  protected readonly online = inject(NetworkStatus).online;
}
