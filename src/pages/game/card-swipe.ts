import { GestureController } from '@ionic/angular/gesture-controller';
import type { Gesture, GestureDetail } from '@ionic/core/components';

/** A drag past this share of the card's width (or this many pixels, if fewer) is a vote. */
const SWIPE_SHARE = 0.3;
const SWIPE_MAX_PX = 120;

/** Whether a drag that ended at `deltaX` on a card `width` wide votes: like, skip or neither. */
export function swipeVote(deltaX: number, width: number): boolean | undefined {
  const threshold = Math.min(SWIPE_MAX_PX, width * SWIPE_SHARE);
  if (deltaX >= threshold) return true;
  if (deltaX <= -threshold) return false;
  return undefined;
}

/**
 * The game card follows a sideways drag: far enough right is a like, left a skip, anything
 * shorter springs back. `vote` says whether it took the vote; a card that may not be voted on
 * does not move at all.
 */
export class CardSwipe {
  private gesture?: Gesture;
  private element?: HTMLElement;

  constructor(
    private readonly gestures: GestureController,
    private readonly canVote: () => boolean,
    private readonly vote: (like: boolean) => void,
  ) {}

  attach(element: HTMLElement): void {
    this.element = element;
    this.gesture = this.gestures.create({
      el: element,
      gestureName: 'game-card-swipe',
      direction: 'x',
      threshold: 5,
      canStart: () => this.canVote(),
      onStart: () => {
        element.style.transition = 'none';
      },
      onMove: (detail: GestureDetail) => this.follow(detail.deltaX),
      onEnd: (detail: GestureDetail) => this.release(detail.deltaX),
    });
    this.gesture.enable(true);
  }

  destroy(): void {
    this.gesture?.destroy();
    this.gesture = undefined;
  }

  private follow(deltaX: number): void {
    if (!this.element) return;
    this.element.style.transform = `translateX(${deltaX}px) rotate(${deltaX / 20}deg)`;
  }

  private release(deltaX: number): void {
    const element = this.element;
    if (!element) return;
    element.style.transition = 'transform 200ms ease-out';
    element.style.transform = '';
    const like = swipeVote(deltaX, element.getBoundingClientRect().width);
    if (like !== undefined && this.canVote()) this.vote(like);
  }
}
