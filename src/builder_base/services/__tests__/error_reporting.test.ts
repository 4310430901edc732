/*
 * Checks that the app is started exactly once, whether error reporting is unconfigured, working or
 * failing. The first two cases use a fake that records its `init` calls, while the failing ones
 * run the Sentry wrapper itself with a stubbed module loader. Log lines are collected in an array,
 * so the messages a developer would see can be compared word for word.
 */
import { FakeErrorReporting } from '../../../platform/error_reporting/fake';
import type { ErrorReportingOptions } from '../../../platform/error_reporting/types';
import { createSentryErrorReporting } from '../../../platform/error_reporting/sentry_client';
import { startErrorReporting } from '../error_reporting';

function options(dsn: string): ErrorReportingOptions {
  return { dsn, release: 'r', environment: 'production', sampleRate: 0.1, beforeSend: (e) => e };
}

describe('startErrorReporting', () => {
  function services() {
    const lines: string[] = [];
    return {
      lines,
      errorReporting: new FakeErrorReporting(),
      developerLog: { log: (line: string) => lines.push(line) },
    };
  }

  it.each(['', '  '])('without a DSN (%j) starts the app unreported and says so', async (dsn) => {
    const s = services();
    const appRunner = jest.fn();

    await startErrorReporting(s, options(dsn), appRunner);

    expect(appRunner).toHaveBeenCalledTimes(1);
    // The client is never initialised here, so running the app falls to `startErrorReporting`
    // itself.
    expect(s.errorReporting.inits).toEqual([]);
    expect(s.lines).toEqual(['Error reporting is off: no DSN configured']);
  });

  it('with a DSN starts the client, which runs the app once', async () => {
    const s = services();
    const appRunner = jest.fn();
    const given = options('https://0123456789abcdef0123456789abcdef@o1.ingest.example/42');

    await startErrorReporting(s, given, appRunner);

    expect(s.errorReporting.inits).toEqual([given]);
    // The client runs the app in this case. A count of one shows that `startErrorReporting` does
    // not run it a second time.
    expect(appRunner).toHaveBeenCalledTimes(1);
    expect(s.lines).toEqual([]);
  });

  it.each([
    ['its code fails to load', { loadFails: true }],
    ['it throws while starting', { loadFails: false }],
  ])('with a DSN still starts the app once, unreported, when %s', async (_case, { loadFails }) => {
    const s = services();
    const failure = new Error(loadFails ? 'Loading chunk 3 failed' : 'Invalid Sentry Dsn');
    // The second argument stands in for loading the client's code. It either rejects, or delivers
    // a module whose `init` throws, so the two rows fail at different stages and must still end
    // alike.
    const reporting = createSentryErrorReporting(
      { enableNative: false },
      async () => {
        if (loadFails) throw failure;
        return {
          reactNavigationIntegration: () => ({}),
          init: () => {
            throw failure;
          },
        } as never;
      },
      s.developerLog,
    );
    const appRunner = jest.fn();

    await startErrorReporting(
      { errorReporting: reporting, developerLog: s.developerLog },
      options('https://0123456789abcdef0123456789abcdef@o1.ingest.example/42'),
      appRunner,
    );

    expect(appRunner).toHaveBeenCalledTimes(1);
    // The error is put into the message as a string, with its name in front, for example `Error:
    // Loading chunk 3 failed`.
    expect(s.lines).toEqual([`Error reporting is off: the client did not start (${failure})`]);
    // Reports made afterwards are not lost: they go to the developer log.
    reporting.captureException(new TypeError('bad path'), { exception: 'x' }, 'stack here');
    // Entry 0 is the start-up message checked above. The later report adds two entries: one with
    // its data as JSON followed by the error, then the stack.
    expect(s.lines.slice(1)).toEqual([
      'Unreported error {"exception":"x"}: TypeError: bad path',
      'stack here',
    ]);
  });
});
