import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { buildAppModel } from '../../builder/app_model_builder';
import { AppModel } from '../../builder_base/models/app_model';
import { renderApp } from '../../test_support/render_app';

function aboutFirst(): AppModel {
  return new AppModel({ ...buildAppModel(), initialRoute: '/about' });
}

describe('about page', () => {
  it('shows the app name and both versions joined by " / "', async () => {
    renderApp({ appModel: aboutFirst() });
    expect(await screen.findByText('VERSION 2.82.3 / 1.0.4')).toBeTruthy();
    expect(screen.getByText('Glimora Collections')).toBeTruthy();
    expect(screen.getByLabelText('About page')).toBeTruthy();
  });

  it('reports a developer page that cannot be opened and stays', async () => {
    const { services } = renderApp({ appModel: aboutFirst() });
    fireEvent.press(await screen.findByText("DEVELOPER'S PAGE (AD)"));
    await waitFor(() => expect(services.errorReporting.reports).toHaveLength(1));
    expect(String(services.errorReporting.reports[0].error)).toBe('Error: Could not launch ');
    expect(screen.getByText('VERSION 2.82.3 / 1.0.4')).toBeTruthy();
  });
});
