import {
  createDecoratedHttpClient,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from '../platform/http';

export const NO_ANSWER = 'no answer';

/** A fixed answer, no answer at all (the send rejects), or a function for answers that arrive when a test says. */
export type FakeReply = HttpResponse | typeof NO_ANSWER | ((request: HttpRequest) => Promise<HttpResponse>);

export interface FakeHttp extends HttpClient {
  /** Requests as they left the client, after every decorator. */
  readonly sent: HttpRequest[];
  /** Sets or replaces the reply for one URL; URLs without a reply get no answer. */
  answer(url: string, reply: FakeReply): void;
}

export function jsonReply(status: number, value: unknown): HttpResponse {
  return { status, body: JSON.stringify(value) };
}

export function fakeHttp(replies: Record<string, FakeReply> = {}): FakeHttp {
  const byUrl = new Map(Object.entries(replies));
  const sent: HttpRequest[] = [];
  const client = createDecoratedHttpClient(async (request) => {
    sent.push(request);
    const reply = byUrl.get(request.url) ?? NO_ANSWER;
    if (reply === NO_ANSWER) throw new TypeError(`No answer from ${request.url}`);
    return typeof reply === 'function' ? reply(request) : { ...reply };
  });
  return {
    ...client,
    sent,
    answer: (url, reply) => {
      byUrl.set(url, reply);
    },
  };
}
