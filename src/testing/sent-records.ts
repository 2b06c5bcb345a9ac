import { openEnvelope } from '../services/crypto/envelope';
import { FakeFormPost, PostedForm } from './fake-form-post';
import { Fakes, TEST_SETTINGS } from './test-providers';

const CHANNEL_FIELDS = ['userid', 'password', 'apiVersion', 'platform'];

/** The decoded records posted to `path`, in order, without the channel's own fields. */
export async function sentTo(fakes: Fakes, path: string): Promise<Record<string, unknown>[]> {
  const posts = fakes.http.posts.filter((post) => post.url.endsWith(path));
  return Promise.all(posts.map(ownFields));
}

/** Every request posted, in order, as its path and its decoded record without the channel's fields. */
export async function sentRequests(fakes: Fakes): Promise<[string, Record<string, unknown>][]> {
  const posts = fakes.http.posts.filter((post) => !post.url.endsWith('/log'));
  return Promise.all(
    posts.map(
      async (post) =>
        [new URL(post.url).pathname, await ownFields(post)] as [string, Record<string, unknown>],
    ),
  );
}

async function ownFields(post: PostedForm): Promise<Record<string, unknown>> {
  const record = (await openEnvelope(
    FakeFormPost.fields(post)['data'],
    TEST_SETTINGS.requestKey,
    TEST_SETTINGS.requestIv,
  )) as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(record).filter(([field]) => !CHANNEL_FIELDS.includes(field)),
  );
}

/** How many posts went to `path`. */
export function postsTo(fakes: Fakes, path: string): number {
  return fakes.http.posts.filter((post) => post.url.endsWith(path)).length;
}

/** Answers every post to `path` from the record it carries (without the channel's fields). */
export function answerFromRecord(
  fakes: Fakes,
  path: string,
  answer: (record: Record<string, unknown>) => unknown,
): void {
  fakes.http.answers.set(path, async () => {
    const records = await sentTo(fakes, path);
    return JSON.stringify(answer(records[records.length - 1]));
  });
}
