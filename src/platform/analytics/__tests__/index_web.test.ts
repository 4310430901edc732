import { createEventAnalytics } from '../index.web';

it('on the web writes each event to the developer log as one line', async () => {
  const lines: string[] = [];
  const analytics = createEventAnalytics({ log: (line) => lines.push(line) });

  analytics.configure({ apiKey: 'IOSKEY00000000000000', userId: '1', versionName: '2' });
  const status = await analytics.logEvent('v3-navigation', { to: 'GalleryModel' });

  expect(status).toBe('recorded');
  expect(lines).toEqual(['v3-navigation {"to":"GalleryModel"}']);
});
