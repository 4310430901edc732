/*
 * Mounts MyApp for a test and returns the render queries together with the services and model in
 * use, so defaults created here can still be inspected.
 */
import { render } from '@testing-library/react-native';

import { buildAppModel } from '../builder/app_model_builder';
import { connectEventLog } from '../builder/event_log';
import { MyApp } from '../builder/my_app';
import type { AppModel } from '../builder_base/models/app_model';
import { AppointmentRepository } from '../builder_base/services/idle/idle_modules';
import { type FakeServices, fakeServices } from './fake_services';
import { freshSingletons } from './fresh_singletons';

/** The whole app, from its real configuration, on fake platform services. */
export function renderApp(options: { services?: FakeServices; appModel?: AppModel } = {}) {
  // Comes first, so that nothing set up below is wiped by the reset.
  freshSingletons();
  const services = options.services ?? fakeServices();
  const appModel = options.appModel ?? buildAppModel();
  // Done before rendering, so the event log has these services when MyApp mounts.
  connectEventLog(services);
  const screen = render(
    <MyApp
      appModel={appModel}
      appointmentRepository={new AppointmentRepository()}
      services={services}
    />,
  );
  return { ...screen, services, appModel };
}
