import type { HttpClient, HttpResponse } from './types';

/** Records every request; answers with what the test sets (a reply, an error, or a function). */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];
  reply: ((url: string) => HttpResponse | Promise<HttpResponse>) | null = null;
  failure: Error | null = null;

  async get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    if (this.failure) throw this.failure;
    if (this.reply) return this.reply(url);
    return { status: 200, contentType: 'application/json', body: new Uint8Array() };
  }

  /** A JSON reply in UTF-8. */
  static json(value: unknown): HttpResponse {
    return {
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: new TextEncoder().encode(JSON.stringify(value)),
    };
  }
}
