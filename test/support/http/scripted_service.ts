import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';

import { TEST_API_BASE_URL } from './test_http_client';

/** What the service answers: a status and a body (text as is, anything else as JSON). */
export type ScriptedAnswer =
  { readonly status: number; readonly body: unknown; readonly afterMs?: number } | 'no connection';

export type SentRequest = {
  readonly method: string;
  /** The path and query, under the base URL. */
  readonly url: string;
  readonly body: string | undefined;
  readonly authorization: string | undefined;
};

/**
 * A service that answers every request under the base URL from a script and records what
 * was sent. Build one per test (msw drops its handler after each test).
 */
export class ScriptedService {
  readonly sent: SentRequest[] = [];
  /** Answers written so far; a request dropped by the client before its answer is not one. */
  answered = 0;
  private readonly _queue: ScriptedAnswer[] = [];
  private _standing: ScriptedAnswer | undefined;
  private _gate: Promise<void> | undefined;

  constructor(server: SetupServer, baseUrl: string = TEST_API_BASE_URL) {
    server.use(http.all(`${baseUrl}/*`, ({ request }) => this._respond(request, baseUrl)));
  }

  /** Queues answers, one for each of the next requests. */
  answer(...answers: ScriptedAnswer[]): this {
    this._queue.push(...answers);
    return this;
  }

  /** The answer for every request once the queue is empty. */
  answerEvery(answer: ScriptedAnswer): this {
    this._standing = answer;
    return this;
  }

  /** Answers wait until the returned function is called. */
  hold(): () => void {
    let release = () => {};
    this._gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    return release;
  }

  private async _respond(request: Request, baseUrl: string): Promise<Response> {
    const url = request.url.slice(baseUrl.length);
    const text = await request.text();
    this.sent.push({
      method: request.method,
      url,
      body: text === '' ? undefined : text,
      authorization: request.headers.get('authorization') ?? undefined,
    });
    await this._gate;
    const answer = this._queue.shift() ?? this._standing;
    if (answer === undefined) throw new Error(`no answer queued for ${request.method} ${url}`);
    if (answer === 'no connection') return HttpResponse.error();
    if (answer.afterMs !== undefined) {
      await new Promise((resolve) => setTimeout(resolve, answer.afterMs));
    }
    this.answered += 1;
    const body = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return new HttpResponse(body, {
      status: answer.status,
      headers: { 'content-type': 'application/json' },
    });
  }
}
