import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenToolbarComponent } from '../../../components/screen-toolbar/screen-toolbar.component';
import { AccountServicesAnswer } from '../../../models/account-answers';
import { BusyButtonDirective } from '../../../components/busy-button/busy-button.directive';
import { BusyTask } from '../../../components/busy-button/busy-task';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { LoadWatch } from '../../../components/load-failed/load-watch';
import { DiagnosticLog } from '../../../platform/diagnostic-log';
import { AjaxService } from '../../../services/ajax.service';
import {
  EmailTicks,
  NO_TICKS,
  clickCheckAll,
  clickCheckbox,
  ticksFromAnswer,
  uncheckedNames,
} from './email-ticks';

/** The e-mail notifications the member takes, one tick box each, and one for them all. */
@Component({
  selector: 'page-account-email',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenToolbarComponent,
    TranslatePipe,
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonButton,
    IonSkeletonText,
    BusyButtonDirective,
    LoadFailedComponent,
  ],
  templateUrl: './account-email.page.html',
  styleUrl: './account-email.page.scss',
})
export class AccountEmailPage {
  private readonly ajax = inject(AjaxService);
  private readonly log = inject(DiagnosticLog);

  private readonly ticks = signal<EmailTicks>(NO_TICKS);
  readonly services = computed(() => this.ticks().services);
  readonly arrModel = computed(() => this.ticks().arrModel);
  readonly checkAll = computed(() => this.ticks().checkAll);
  /**
   * Save waits for the services: an empty list means "every service ticked", which a member
   * whose choices never loaded has not chosen.
   */
  protected readonly loaded = signal(false);

  /** A slow load shows placeholders; one that brings no services says so, with a retry. */
  protected readonly loadState = new LoadWatch();
  /** A save on its way: its button waits for the answer. */
  protected readonly saving = new BusyTask();

  constructor() {
    this.load();
  }

  /** Asks for the services (again, after a failure). */
  load(): void {
    void this.loadState.run(async () => {
      const answer = await this.ajax.request<AccountServicesAnswer>('/account/services', {}, true);
      if (answer?.result !== true) return undefined;
      const services: unknown = answer.services;
      if (typeof services !== 'object' || services === null || Array.isArray(services)) {
        this.log.error('/account/services without a services record', services);
        return undefined;
      }
      this.ticks.set(ticksFromAnswer(services as Record<string, unknown>));
      this.loaded.set(true);
      return answer;
    });
  }

  clickCheckAll(): void {
    this.ticks.update(clickCheckAll);
  }

  clickCheckbox(name: string): void {
    this.ticks.update((ticks) => clickCheckbox(ticks, name));
  }

  /** The answer is not read: the ticks stay as they are, and so does the screen. */
  async onSave(): Promise<void> {
    if (!this.loaded()) return;
    await this.saving.run(() =>
      this.ajax.request('/account/edit/services', { services: uncheckedNames(this.ticks()) }, true),
    );
  }
}
