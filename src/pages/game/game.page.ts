import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { GestureController } from '@ionic/angular/gesture-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, heart, person } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ProfileDirective } from '../../directives/profile.directive';
import { isFailedAnswer } from '../../models/api-answer';
import { ProfilesAnswer } from '../../models/discovery-answers';
import { GameAnswer, GameVoteAnswer } from '../../models/game-answers';
import { MemberId } from '../../models/member-id';
import { AjaxService } from '../../services/ajax.service';
import { LoadingService } from '../../services/loading.service';
import { onBus } from '../../services/on-bus';
import { CustomTranslateService } from '../../services/translate.service';
import { CardSwipe } from './card-swipe';
import {
  GameCard,
  MAXVOTE,
  REASON_VOTE_LIMIT,
  cantPlayCard,
  firstRecord,
  reasonKey,
  reasonOf,
} from './game-card';
import { MATCH_PARAMS, MatchParams } from './match/match-params';
import { MatchModal } from './match/match.modal';
import { PictureAddressPipe } from '../../components/picture-address/picture-address.pipe';
import { BusyButtonDirective } from '../../components/busy-button/busy-button.directive';
import { BusyTask } from '../../components/busy-button/busy-task';

/** The like-or-skip game: one candidate at a time, a match view when the like is mutual. */
@Component({
  selector: 'page-game',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PictureAddressPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    ProfileDirective,
    BusyButtonDirective,
  ],
  templateUrl: './game.page.html',
  styleUrl: './game.page.scss',
})
export class GamePage {
  private readonly ajax = inject(AjaxService);
  private readonly loading = inject(LoadingService);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly engine = inject(CustomTranslateService).getTranslateService();
  private readonly cardElement = viewChild<ElementRef<HTMLElement>>('card');

  readonly MAXVOTE = MAXVOTE;
  /** The card shown: a candidate, the placeholder, or an empty record before the first answer. */
  readonly profile = signal<GameCard>({});
  /** Ids of the candidates still to come, in the server's order. */
  arrayId: MemberId[] = [];
  /** The player's own picture, for the match view. */
  myPhoto = '';
  /** The match text for the card shown. */
  readonly translate_game_match_subtitle = signal('');
  /** No candidate is left (or none came): the game says so and offers a new start. */
  readonly noMore = signal(false);

  protected readonly reasonKey = computed(() => reasonKey(this.profile()));
  /** A real candidate is on the card: the votes and the swipe act on it. */
  /** A vote on its way, up to the next card: both vote buttons wait for it. */
  protected readonly voting = new BusyTask();
  protected readonly playable = computed(
    () => !this.noMore() && !this.profile().fake && this.profile().userid !== undefined,
  );

  constructor() {
    addIcons({ close, heart, person });
    onBus('tabs:game', () => void this.init());
    const swipe = new CardSwipe(
      inject(GestureController),
      () => this.playable(),
      (like) => void this.gameVote(like),
    );
    afterNextRender(() => {
      const element = this.cardElement()?.nativeElement;
      if (element) swipe.attach(element);
    });
    inject(DestroyRef).onDestroy(() => swipe.destroy());
  }

  /** A fresh start from the server, under the waiting overlay. */
  async init(): Promise<void> {
    this.loading.show();
    try {
      const answer = await this.ajax.request<GameAnswer>('/game', {}, true);
      if (answer === undefined || isFailedAnswer(answer)) return;
      let card: GameCard = { ...this.profile(), sexualPref: answer.sexualPref };
      const reason = reasonOf(answer.canPlay);
      if (reason > 0) {
        card = cantPlayCard(card, reason);
        this.noMore.set(false);
      } else {
        const ids = Array.isArray(answer.ids) ? answer.ids : [];
        this.arrayId = ids.slice(1);
        this.myPhoto = typeof answer.myPhoto === 'string' ? answer.myPhoto : '';
        const first = firstRecord(answer.infos);
        this.noMore.set(first === undefined);
        card = first ?? {};
      }
      this.profile.set(card);
      await this.getTranslate();
    } finally {
      this.loading.hide();
    }
  }

  /** Sends the vote for the card shown, then moves on: a match view, the limit or the next card. */
  async gameVote(like: boolean): Promise<void> {
    if (!this.playable()) return;
    // One vote per card: a second tap or swipe waits until the next card is in.
    await this.voting.run(() => this.vote(like));
  }

  private async vote(like: boolean): Promise<void> {
    const card = this.profile();
    const answer = await this.ajax.request<GameVoteAnswer>(
      '/game/vote',
      { profileid: card.userid, vote: like },
      true,
    );
    if (answer === undefined) return;
    // A refused vote carries neither field: the game goes on to the next card.
    const { isMutual, voted } = answer as GameVoteAnswer;
    const matched = isMutual === true;
    if (matched) void this.openMatch(card);
    // Votes made elsewhere can carry the count past the limit: that stops the game as well.
    if (Number(voted) >= MAXVOTE) {
      this.cantPlay(REASON_VOTE_LIMIT);
      return;
    }
    // The match view covers the game while the next card loads beneath it: no overlay then, as
    // two overlays opening and closing at once can leave the screen blocked for taps.
    await this.nextCard(!matched);
  }

  /** Turns the card held into the placeholder card for the reason. */
  cantPlay(reason: number): void {
    this.profile.update((card) => cantPlayCard(card, reason));
  }

  /** Reads the match text with the card's name. */
  async getTranslate(): Promise<void> {
    const text: unknown = await firstValueFrom(
      this.engine.get('translate_game_match_subtitle', { username: this.profile().username }),
    );
    this.translate_game_match_subtitle.set(String(text));
  }

  protected reload(): void {
    void this.init();
  }

  private async nextCard(withOverlay: boolean): Promise<void> {
    const id = this.arrayId.shift();
    if (id === undefined) {
      this.noMore.set(true);
      this.profile.set({});
      return;
    }
    if (withOverlay) this.loading.show();
    try {
      const answer = await this.ajax.request<ProfilesAnswer>('/profiles', { users: [id] }, true);
      const next =
        answer !== undefined && !isFailedAnswer(answer) ? firstRecord(answer.profiles) : undefined;
      if (next === undefined) {
        this.noMore.set(true);
        this.profile.set({});
        return;
      }
      this.profile.set(next);
    } finally {
      if (withOverlay) this.loading.hide();
    }
    await this.getTranslate();
  }

  private async openMatch(card: GameCard): Promise<void> {
    const params: MatchParams = {
      myPhoto: this.myPhoto,
      translate_game_match_subtitle: this.translate_game_match_subtitle(),
      profile: card,
    };
    const modal = await this.modals.create({
      component: MatchModal,
      cssClass: 'match-modal',
      injector: Injector.create({
        providers: [{ provide: MATCH_PARAMS, useValue: params }],
        parent: this.injector,
      }),
    });
    // The previous card's overlay may still be leaving: the view opens once it has gone, or
    // the two would cross and leave the game hidden from screen readers.
    await this.loading.settled();
    await modal.present();
  }
}
