/*
 * Takes one snapshot of the like state before the tap runs, so the change, the undo and the
 * request all start from the same values.
 */
import { Directive, inject, input } from '@angular/core';
import { PhotoRecord } from '../models/photo-record';
import { ActionService } from '../services/action.service';
import { BUSY_HOST, OptimisticTap } from './optimistic-tap';

/** Likes or unlikes a picture and moves its count at once; both go back when it fails. */
@Directive({
  selector: '[likePhotoAction]',
  host: { '(click)': 'onTap($event)', ...BUSY_HOST },
})
export class ActionLikePhotoDirective {
  private readonly actions = inject(ActionService);
  readonly likePhotoAction = input.required<PhotoRecord>();
  protected readonly tap = new OptimisticTap();

  onTap(event: Event): void {
    event.stopPropagation();
    const photo = this.likePhotoAction();
    const { likes, isLiked } = photo;
    const liked = Boolean(isLiked);
    this.tap.run(
      () => {
        // A count that is missing or not a number starts from 0; likes "7" on an unliked picture
        // becomes 8, and undo puts "7" back.
        photo.likes = (Number(likes) || 0) + (liked ? -1 : 1);
        photo.isLiked = !liked;
        return () => Object.assign(photo, { likes, isLiked });
      },
      () => this.actions.actionLikePhoto(photo.mediaId, photo.shard, !liked),
    );
  }
}
