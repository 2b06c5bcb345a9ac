import { Directive, inject, input } from '@angular/core';
import { PhotoRecord } from '../models/photo-record';
import { ActionService } from '../services/action.service';

/** Likes or unlikes a picture and moves its count at once. */
@Directive({
  selector: '[likePhotoAction]',
  host: { '(click)': 'tap($event)' },
})
export class ActionLikePhotoDirective {
  private readonly actions = inject(ActionService);
  readonly likePhotoAction = input.required<PhotoRecord>();

  tap(event: Event): void {
    event.stopPropagation();
    const photo = this.likePhotoAction();
    const liked = Boolean(photo.isLiked);
    this.actions.actionLikePhoto(photo.mediaId, photo.shard, !liked);
    photo.likes = (Number(photo.likes) || 0) + (liked ? -1 : 1);
    photo.isLiked = !liked;
  }
}
