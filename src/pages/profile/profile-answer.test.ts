/*
 * Checks how a `/profile` answer becomes the record a screen shows: which answers give nothing,
 * which photo paths are kept, and how the flags are merged in.
 */
import { ProfileAnswer } from '../../models/discovery-answers';
import { placeholderPhoto } from '../../models/profile-record';
import { profileOfAnswer } from './profile-answer';

const PHOTOS = 'https://photos.test';

describe('profileOfAnswer', () => {
  it.each<[string, ProfileAnswer | undefined]>([
    ['no answer', undefined],
    ['a failed answer', { result: false, profile: { userid: 1 } }],
    ['no profile', { result: true }],
    ['a profile that is a list', { result: true, profile: [] as never }],
    ['a profile that is text', { result: true, profile: 'Marta' as never }],
  ])('shows nothing for %s', (_name, answer) => {
    expect(profileOfAnswer(answer, PHOTOS)).toBeUndefined();
  });

  // The path is joined to the server's address as plain text, and the result is kept if its origin
  // is still the server's. With '.evil.test/x.png' the host becomes photos.test.evil.test, so the
  // placeholder shows. In the last row the backslash follows a slash and belongs to the path, so
  // the address stays.
  it.each([
    ['/m/42.jpg', 'f', `${PHOTOS}/m/42.jpg`],
    ['', 'f', placeholderPhoto('f')],
    [undefined, 'm', placeholderPhoto('m')],
    // A path that would take the picture to another host is not one of the photo server's.
    ['@evil.test/x.png', 'f', placeholderPhoto('f')],
    ['.evil.test/x.png', 'c', placeholderPhoto('c')],
    [':8080/x.png', 'm', placeholderPhoto('m')],
    ['/\\evil.test/x.png', 'f', `${PHOTOS}/\\evil.test/x.png`],
  ])('photo %j of sex %s shows %s', (photo, sex, shown) => {
    const answer: ProfileAnswer = { result: true, profile: { userid: 42, photo, sex } };
    expect(profileOfAnswer(answer, PHOTOS)?.photo).toBe(shown);
  });

  // The answer's `isBacklist` arrives in the record as `isBacklisted`. The last check reads the
  // original object again, to see that its photo path was not overwritten.
  it("puts the answer's flags beside the record's fields in a new record, leaving the answer as it came", () => {
    const profile = { userid: 42, username: 'Marta', photo: '/42.jpg', extra: 'kept' };
    const answer: ProfileAnswer = {
      result: true,
      profile,
      banned: '0',
      isMyProfile: false,
      isBacklist: true,
    };
    expect(profileOfAnswer(answer, PHOTOS)).toEqual({
      userid: 42,
      username: 'Marta',
      extra: 'kept',
      photo: `${PHOTOS}/42.jpg`,
      banned: '0',
      isMyProfile: false,
      isBacklisted: true,
    });
    expect(profile).toEqual({ userid: 42, username: 'Marta', photo: '/42.jpg', extra: 'kept' });
  });
});
