// Must load before the client, to catch the interval the client starts on import.
import { clearModuleIntervals } from './module_intervals';
import * as Sentry from '@sentry/react-native';

import {
  errorScope,
  SentryConfig,
  sentryOptions,
} from '../../../builder_base/models/sentry_config';
import type { ErrorReportingOptions } from '../types';
import { createSentryErrorReporting } from '../sentry_client';
import { EnvelopeReceiver, eventPayloads, type ReceivedEnvelope } from './envelope_receiver';
import { nodeHttpTransport } from './node_http_transport';

const PUBLIC_KEY = '0123456789abcdef0123456789abcdef';
const PROJECT_ID = '4242';
const WAIT_MS = 5000;

interface ReceivedEvent {
  release?: string;
  environment?: string;
  tags?: Record<string, string>;
  user?: { id?: string };
  extra?: Record<string, unknown>;
  exception?: { values?: { type?: string; value?: string }[] };
}

function messageOf(event: ReceivedEvent): string | undefined {
  return event.exception?.values?.[0]?.value;
}

function carriesError(message: string): (envelope: ReceivedEnvelope) => boolean {
  return (envelope) =>
    eventPayloads([envelope]).some((event) => messageOf(event as ReceivedEvent) === message);
}

function eventWith(envelope: ReceivedEnvelope): ReceivedEvent {
  return eventPayloads([envelope])[0] as ReceivedEvent;
}

describe('error reporting against a loopback ingest endpoint', () => {
  const receiver = new EnvelopeReceiver();
  const reporting = createSentryErrorReporting(
    { enableNative: false, transport: nodeHttpTransport },
    async () => Sentry,
    { log: () => {} },
  );
  const hintsSeenBySendHook: unknown[] = [];
  const appRunner = jest.fn(() => {
    throw new Error('start-up failed');
  });

  /** Captures with the sampler's draw fixed at `draw`; sampling happens inside the call. */
  function captureWithDraw(draw: number, message: string, stackTrace?: string): void {
    const random = jest.spyOn(Math, 'random').mockReturnValue(draw);
    try {
      reporting.captureException(
        new Error(message),
        { exception: 'Error when navigating' },
        stackTrace,
      );
    } finally {
      random.mockRestore();
    }
  }

  // No time-out here: the client's drain timer would outlive the test; `waitFor` bounds the wait.
  async function flush(): Promise<void> {
    await Sentry.flush();
  }

  beforeAll(async () => {
    const port = await receiver.start();
    const config = new SentryConfig(
      '1234567',
      `http://${PUBLIC_KEY}@127.0.0.1:${port}/${PROJECT_ID}`,
    );
    const appOptions = sentryOptions(config, 'com.example.gallery', '1.0.4', 1138, '2.82.3');
    const options: ErrorReportingOptions = {
      ...appOptions,
      beforeSend: (event, hint) => {
        hintsSeenBySendHook.push(hint);
        return appOptions.beforeSend(event, hint);
      },
    };
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.05);
    try {
      await reporting.init(options, appRunner);
    } finally {
      random.mockRestore();
    }
  });

  afterAll(async () => {
    await Sentry.close();
    await receiver.stop();
    clearModuleIntervals();
  });

  it('runs the app once and reports what it throws while starting', async () => {
    expect(appRunner).toHaveBeenCalledTimes(1);
    await flush();
    const envelope = await receiver.waitFor(carriesError('start-up failed'), WAIT_MS);

    expect(envelope.path).toMatch(new RegExp(`^/api/${PROJECT_ID}/envelope/`));
    expect(envelope.path).toContain(`sentry_key=${PUBLIC_KEY}`);
    const event = eventWith(envelope);
    expect(event.release).toBe('com.example.gallery+1.0.4+1138@2.82.3');
    expect(event.environment).toBe('production');
  });

  it('sends the scope and the activity tag with an explicit report', async () => {
    await reporting.configureScope(
      errorScope('1234567', '2.82.3', 'com.example.gallery', '1.0.4', 1138),
    );
    captureWithDraw(0.05, 'navigation failed', 'at navigateTo (navigation_controller.ts:10)');
    await flush();
    const event = eventWith(await receiver.waitFor(carriesError('navigation failed'), WAIT_MS));

    expect(event.release).toBe('com.example.gallery+1.0.4+1138@2.82.3');
    expect(event.user?.id).toBe('1234567');
    expect(event.tags).toEqual(
      expect.objectContaining({
        builderVersion: '2.82.3',
        appId: 'com.example.gallery',
        appVersion: '1.0.4',
        versionCode: '1138',
        activity: '[object Object]',
      }),
    );
    expect(event.extra?.stackTrace).toBe('at navigateTo (navigation_controller.ts:10)');
    expect(hintsSeenBySendHook).toContainEqual(
      expect.objectContaining({ data: { exception: 'Error when navigating' } }),
    );
  });

  it('drops an event whose draw is above the sample rate and sends one below it', async () => {
    captureWithDraw(0.15, 'over the rate');
    captureWithDraw(0.05, 'under the rate');
    await flush();
    await receiver.waitFor(carriesError('under the rate'), WAIT_MS);

    // `flush` waits for every send to be answered, so a sent event has arrived by now.
    const messages = eventPayloads(receiver.envelopes).map((e) => messageOf(e as ReceivedEvent));
    expect(messages).toContain('under the rate');
    expect(messages).not.toContain('over the rate');
  });
});
