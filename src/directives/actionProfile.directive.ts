/*
 * Gathers the action directives behind one import path: each class is re-exported by name for a
 * screen that needs just one, and the array lets a screen take the whole set in a single entry.
 */
import { ActionFavoriteDirective } from './action-favorite.directive';
import { ActionFriendDirective } from './action-friend.directive';
import { ActionLikePhotoDirective } from './action-like-photo.directive';
import { ActionSendFlirtDirective } from './action-send-flirt.directive';
import { ActionSendMessageDirective } from './action-send-message.directive';

export {
  ActionFavoriteDirective,
  ActionFriendDirective,
  ActionLikePhotoDirective,
  ActionSendFlirtDirective,
  ActionSendMessageDirective,
};

/** The five attribute actions on a member or a picture, for a screen's `imports`. */
export const ACTION_PROFILE_DIRECTIVES = [
  ActionFavoriteDirective,
  ActionFriendDirective,
  ActionLikePhotoDirective,
  ActionSendMessageDirective,
  ActionSendFlirtDirective,
] as const;
