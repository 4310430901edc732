import type { HttpClient } from './types';

/** Android and web alike: the built-in fetch. */
export const http = {
  async get(url: string) {
    const response = await fetch(url);
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      body: new Uint8Array(await response.arrayBuffer()),
    };
  },
} satisfies HttpClient;
