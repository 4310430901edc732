import { request } from 'node:http';

import { createTransport } from '@sentry/core';
import type { ReactNativeOptions } from '@sentry/react-native';

type TransportFactory = NonNullable<ReactNativeOptions['transport']>;

/**
 * A plain JS transport over node:http. Under Jest the global fetch is a stub with no native side,
 * so the client's own envelopes (serialised by the client) are posted with Node instead.
 */
export const nodeHttpTransport: TransportFactory = (options) =>
  createTransport(options, ({ body }) => {
    return new Promise((resolve, reject) => {
      const outgoing = request(
        options.url,
        { method: 'POST', headers: { 'content-type': 'application/x-sentry-envelope' } },
        (response) => {
          response.resume();
          response.on('end', () => resolve({ statusCode: response.statusCode }));
        },
      );
      outgoing.on('error', reject);
      outgoing.end(body);
    });
  });
