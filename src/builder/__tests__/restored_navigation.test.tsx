import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  navigationStateKey,
  navigationStateLifetimeMs,
} from '../../builder_base/services/navigation_state_store';
import { fakeServices } from '../../test_support/fake_services';
import { renderApp } from '../../test_support/render_app';

/** Opens a gallery, then remounts the root as the system does when it recreates the app. */
async function openGalleryThenRecreate(
  script: (services: ReturnType<typeof fakeServices>) => void,
) {
  const services = fakeServices();
  const first = renderApp({ services });
  fireEvent.press(await screen.findByRole('button', { name: 'Online Collection 01' }));
  await screen.findByLabelText('Gallery page');
  await waitFor(() => expect(services.preferences.strings.has(navigationStateKey)).toBe(true));
  first.unmount();
  script(services);
  renderApp({ services });
  return services;
}

describe('the navigation state across a recreation of the app', () => {
  it('comes back to the page the user was on', async () => {
    await openGalleryThenRecreate(() => {});
    expect(await screen.findByLabelText('Gallery page')).toBeTruthy();
    expect(screen.getAllByText('Online Collection 01').length).toBeGreaterThan(0);
  });

  it.each<[string, (services: ReturnType<typeof fakeServices>) => void]>([
    [
      'the saved state is older than its lifetime',
      (services) => {
        const saved = JSON.parse(services.preferences.strings.get(navigationStateKey)!);
        saved.savedAt -= navigationStateLifetimeMs + 1;
        services.preferences.strings.set(navigationStateKey, JSON.stringify(saved));
      },
    ],
    [
      'the saved state is unreadable',
      (services) => services.preferences.strings.set(navigationStateKey, '{"routes":'),
    ],
    ['the store fails', (services) => (services.preferences.readFailure = new Error('disk'))],
    [
      'the app was opened with an address',
      (services) => (services.links.launchedWith = 'belvoxav3://about'),
    ],
  ])('starts on the dashboard when %s', async (_case, script) => {
    await openGalleryThenRecreate(script);
    expect(await screen.findByText('Popular Collection')).toBeTruthy();
    expect(screen.queryByLabelText('Gallery page')).toBeNull();
  });

  it('starts on the dashboard when the store never answers, within a moment', async () => {
    const services = fakeServices();
    services.preferences.getString = () => new Promise(() => {});
    renderApp({ services });
    expect(await screen.findByText('Popular Collection', {}, { timeout: 3000 })).toBeTruthy();
  });
});
