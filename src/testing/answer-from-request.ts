import { openEnvelope } from '../services/crypto/envelope';
import { FakeFormPost } from './fake-form-post';
import { Fakes, TEST_SETTINGS } from './test-providers';

/** Answers every post to `path` from the record it carried, as a server that reads it would. */
export function answerFromRequest<R>(
  fakes: Fakes,
  path: string,
  answer: (record: R) => object,
): void {
  fakes.http.answers.set(path, async () => {
    const posts = fakes.http.posts.filter((post) => post.url.endsWith(path));
    const record = (await openEnvelope(
      FakeFormPost.fields(posts[posts.length - 1])['data'],
      TEST_SETTINGS.requestKey,
      TEST_SETTINGS.requestIv,
    )) as R;
    return JSON.stringify(answer(record));
  });
}
