import { TransportFailure } from '../platform/form-post';

export interface PostedForm {
  readonly url: string;
  readonly body: string;
  readonly headers: Readonly<Record<string, string>>;
}

type Answer = string | TransportFailure | (() => Promise<string>);

/** Records every post; answers from a table by the end of the address, `{"result":true}` else. */
export class FakeFormPost {
  readonly posts: PostedForm[] = [];
  readonly answers = new Map<string, Answer>();

  async post(
    url: string,
    body: string,
    headers: Readonly<Record<string, string>>,
  ): Promise<string> {
    this.posts.push({ url, body, headers });
    const key = [...this.answers.keys()].find((end) => url.endsWith(end));
    const answer = key === undefined ? '{"result":true}' : this.answers.get(key);
    if (typeof answer === 'function') return answer();
    if (typeof answer === 'string') return answer;
    throw answer;
  }

  /** The decoded form fields of a post. */
  static fields(post: PostedForm): Record<string, string> {
    return Object.fromEntries(new URLSearchParams(post.body));
  }
}
