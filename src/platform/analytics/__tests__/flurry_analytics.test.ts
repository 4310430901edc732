import type { FlurryAgent } from '../flurry_analytics';
import { createFlurryAnalytics } from '../flurry_analytics';
import type { AnalyticsAgentSettings } from '../types';

const settings: AnalyticsAgentSettings = {
  apiKey: 'ANDROIDKEY0000000000',
  userId: '12345',
  versionName: '2.82.3',
};

function setUp(agentOverrides: Partial<FlurryAgent> = {}) {
  const lines: string[] = [];
  const agent: FlurryAgent = { start: jest.fn(), logEvent: jest.fn(), ...agentOverrides };
  const analytics = createFlurryAnalytics(agent, { log: (line) => lines.push(line) });
  return { agent, analytics, lines };
}

describe('event analytics on the Flurry agent', () => {
  it('builds the agent once configured and hands events to it', async () => {
    const { agent, analytics } = setUp();

    analytics.configure(settings);
    const status = await analytics.logEvent('v3-navigation', { to: 'GalleryModel' });

    expect(agent.start).toHaveBeenCalledWith(settings);
    expect(agent.logEvent).toHaveBeenCalledWith('v3-navigation', { to: 'GalleryModel' });
    expect(status).toBe('recorded');
  });

  it.each([
    ['is never configured', null],
    ['has no API key', { ...settings, apiKey: '' }],
    ['has a blank API key', { ...settings, apiKey: '  ' }],
  ])('answers recorded without sending when the app %s', async (_case, given) => {
    const { agent, analytics } = setUp();

    if (given) analytics.configure(given);

    await expect(analytics.logEvent('v3-app-launch', {})).resolves.toBe('recorded');
    expect(agent.start).not.toHaveBeenCalled();
    expect(agent.logEvent).not.toHaveBeenCalled();
  });

  it('logs a missing key, and an agent that cannot start, then sends nothing', async () => {
    const missing = setUp();
    missing.analytics.configure({ ...settings, apiKey: '' });
    expect(missing.lines).toEqual(['Analytics is off: no Flurry API key configured']);

    const broken = setUp({
      start: () => {
        throw new TypeError('ReactNativeFlurry is undefined');
      },
    });
    broken.analytics.configure(settings);
    await expect(broken.analytics.logEvent('v3-app-launch', {})).resolves.toBe('recorded');
    expect(broken.agent.logEvent).not.toHaveBeenCalled();
    expect(broken.lines).toEqual([
      'Flurry could not start: TypeError: ReactNativeFlurry is undefined',
    ]);
  });

  it('answers failed when the agent refuses an event', async () => {
    const { analytics } = setUp({
      logEvent: () => {
        throw new Error('bridge gone');
      },
    });
    analytics.configure(settings);

    await expect(analytics.logEvent('v3-navigation', { to: 'AboutModel' })).resolves.toBe('failed');
  });
});
