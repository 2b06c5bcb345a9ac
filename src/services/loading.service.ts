import { Injectable, Injector, inject } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { CustomTranslateService } from './translate.service';

/** The shared "Please wait..." overlay. Callers pair every `show` with exactly one `hide`. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly injector = inject(Injector);
  /** The waiting text, in the language in use at start, kept for the run. */
  loadingContent = '';
  /** Overlays shown and not yet hidden, the latest last. */
  private readonly shown: ShownOverlay[] = [];
  /** Dismissals under way. */
  private readonly dismissing = new Set<Promise<void>>();

  constructor() {
    inject(CustomTranslateService)
      .getTranslateService()
      .get('translate_loading_wait')
      .subscribe((text: unknown) => (this.loadingContent = String(text)));
  }

  /**
   * Puts the overlay up once its code has arrived and it has been made. Work that ends before
   * then has hidden it already: such an overlay is never put up, so a quick answer neither
   * flashes it nor has it swallow a tap on its way out.
   */
  show(): void {
    const overlay: ShownOverlay = { hidden: false, loading: Promise.resolve(null) };
    overlay.loading = this.controller()
      .then((controller) => controller.create({ message: this.loadingContent }))
      .then(async (loading) => {
        if (overlay.hidden) {
          loading.remove();
          return null;
        }
        await loading.present();
        return loading;
      });
    this.shown.push(overlay);
  }

  /**
   * Dismisses the latest overlay still up. Each `hide` takes its own overlay, so two screens
   * waiting at once cannot leave one overlay stuck over the other. Resolves once that overlay
   * is gone: an alert shown before then could be left without its page in the accessibility
   * tree when the two overlays cross.
   */
  hide(): Promise<void> {
    const latest = this.shown.pop();
    if (!latest) return Promise.resolve();
    latest.hidden = true;
    const gone = latest.loading.then(async (loading) => void (await loading?.dismiss()));
    this.dismissing.add(gone);
    const forget = (): void => void this.dismissing.delete(gone);
    gone.then(forget, forget);
    return gone;
  }

  /**
   * Settles once every overlay hidden so far is gone, whoever hid it: the shared alerts wait
   * for this, so a caller that does not await `hide` cannot make them cross.
   */
  async settled(): Promise<void> {
    await Promise.allSettled([...this.dismissing]);
  }

  /** The overlay's code arrives with the first overlay: the first screen shows none. */
  private async controller(): Promise<LoadingController> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    return this.injector.get(LoadingController);
  }
}

/** One `show`: hidden once its `hide` came; its overlay, or none where it was never put up. */
interface ShownOverlay {
  hidden: boolean;
  loading: Promise<HTMLIonLoadingElement | null>;
}
