import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { buildAppModel } from '../../../../builder/app_model_builder';
import { FakePreferences } from '../../../../platform/preferences/fake';
import { fakeServices } from '../../../../test_support/fake_services';
import { renderApp } from '../../../../test_support/render_app';
import { PlatformServicesContext, AppModelContext } from '../../../app_context';
import { LaunchNoticeModel } from '../../../models/app_model';
import { AgreementCubit } from '../agreement_cubit';
import { AgreementDaoImpl, LAUNCH_NOTICE_SHOWN } from '../agreement_dao';
import { AgreementScope } from '../agreement_scope';
import {
  AgreementDisabledState,
  AgreementFirstRunPopupState,
  AgreementInitialState,
  AgreementLaunchNoticeState,
} from '../agreement_state';
import { FirstRunPopupDialogModel } from '../first_run_popup_dialog_model';
import { decodeNoticeMessage, isOpenableNoticeLink } from '../notice_html';

const noticeText =
  '📢 Note: Please allow a few minutes for the online gallery to load, and thank you for your ' +
  'patience as we strive to enhance your experience.';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/** The system back action: the platform asks the open modal to close. */
function pressBack() {
  act(() => {
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  });
}

// The dialog's chunk brings the HTML renderer: transformed once, before any test waits for it.
beforeAll(() => import('../agreement_dialog'), 60_000);

describe('the launch notice in the app', () => {
  it('shows on the first start with the decoded message; "OK" stores the flag for good', async () => {
    const preferences = new FakePreferences();
    const first = renderApp({ services: fakeServices({ preferences }) });

    expect(await screen.findByText('Welcome!!!')).toBeTruthy();
    expect(await screen.findByText(noticeText)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));

    await waitFor(() => expect(preferences.values.get(LAUNCH_NOTICE_SHOWN)).toBe(true));
    expect(screen.queryByText('Welcome!!!')).toBeNull();
    first.unmount();

    renderApp({ services: fakeServices({ preferences }) });
    expect(await screen.findByText('Popular Collection')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Welcome!!!')).toBeNull();
  });

  it('is marked as shown when the back action closes it', async () => {
    const preferences = new FakePreferences();
    renderApp({ services: fakeServices({ preferences }) });
    await screen.findByText(noticeText);

    pressBack();

    await waitFor(() => expect(screen.queryByText('Welcome!!!')).toBeNull());
    expect(preferences.values.get(LAUNCH_NOTICE_SHOWN)).toBe(true);
  });

  it('shows nothing for the run when the store cannot be read', async () => {
    const preferences = new FakePreferences();
    preferences.readFailure = new Error('storage unavailable');
    renderApp({ services: fakeServices({ preferences }) });

    expect(await screen.findByText('Popular Collection')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Welcome!!!')).toBeNull();
    expect(preferences.values.has(LAUNCH_NOTICE_SHOWN)).toBe(false);
  });
});

describe('AgreementCubit', () => {
  const notice = new LaunchNoticeModel('Welcome!!!', base64('Hi'));

  it.each([
    ['first start', {}, notice, new AgreementLaunchNoticeState(notice)],
    ['flag already set', { [LAUNCH_NOTICE_SHOWN]: true }, notice, new AgreementDisabledState()],
    ['no notice configured', {}, undefined, new AgreementDisabledState()],
  ])('%s', async (_case, stored, model, expected) => {
    const cubit = new AgreementCubit(
      model,
      undefined,
      new AgreementDaoImpl(new FakePreferences(stored)),
    );
    expect(cubit.state).toEqual(new AgreementInitialState());
    await cubit.started;
    expect(cubit.state.equals(expected)).toBe(true);
  });

  it('stays in its initial state when the store fails', async () => {
    const preferences = new FakePreferences();
    preferences.readFailure = new Error('no store');
    const cubit = new AgreementCubit(notice, undefined, new AgreementDaoImpl(preferences));
    await cubit.started;
    expect(cubit.state).toBeInstanceOf(AgreementInitialState);
  });

  it('emits the disabled state only after the flag is written', async () => {
    const preferences = new FakePreferences();
    const cubit = new AgreementCubit(notice, undefined, new AgreementDaoImpl(preferences));
    await cubit.started;
    let storedWhenEmitted: boolean | undefined;
    cubit.listen(() => (storedWhenEmitted = preferences.values.get(LAUNCH_NOTICE_SHOWN)));
    await cubit.acceptLaunchNotice();
    expect(cubit.state).toBeInstanceOf(AgreementDisabledState);
    expect(storedWhenEmitted).toBe(true);
  });
});

describe('notice HTML', () => {
  it('decodes Base64 over UTF-8, and rejects text that is neither', () => {
    expect(decodeNoticeMessage(buildAppModel().launchNotice.message)).toBe(noticeText);
    expect(() => decodeNoticeMessage('not base64!')).toThrow();
    expect(() => decodeNoticeMessage(Buffer.from([0xff, 0xfe]).toString('base64'))).toThrow();
  });

  it.each([
    ['https://example.com/a', true],
    ['HTTP://example.com', true],
    ['mailto:someone@example.com', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['belvoxav3://about', false],
    ['file:///sdcard/x', false],
    ['about:blank', false],
    ['/relative/path', false],
  ])('%s opens: %s', (href, openable) => {
    expect(isOpenableNoticeLink(href)).toBe(openable);
  });
});

describe('AgreementScope', () => {
  function renderScope(
    services: ReturnType<typeof fakeServices>,
    props: { launchNotice?: LaunchNoticeModel; firstRunPopup?: FirstRunPopupDialogModel },
  ) {
    return render(
      <AppModelContext.Provider value={buildAppModel()}>
        <PlatformServicesContext.Provider value={services}>
          <AgreementScope navigatorReady {...props} launchNotice={props.launchNotice}>
            <></>
          </AgreementScope>
        </PlatformServicesContext.Provider>
      </AppModelContext.Provider>,
    );
  }

  it('opens only web and mail links of the message', async () => {
    const services = fakeServices({ preferences: new FakePreferences() });
    const html =
      '<p><a href="https://example.com/news">news</a> <a href="javascript:alert(1)">run</a> ' +
      '<a href="mailto:help@example.com">mail</a></p>';
    renderScope(services, { launchNotice: new LaunchNoticeModel('Links', base64(html)) });

    fireEvent.press(await screen.findByText('news'));
    fireEvent.press(screen.getByText('run'));
    fireEvent.press(screen.getByText('mail'));

    await waitFor(() =>
      expect(services.links.opened).toEqual([
        'https://example.com/news',
        'mailto:help@example.com',
      ]),
    );
  });

  it('still shows a notice whose message cannot be decoded, without the message', async () => {
    const services = fakeServices({ preferences: new FakePreferences() });
    renderScope(services, { launchNotice: new LaunchNoticeModel('Broken', 'not base64!') });

    expect(await screen.findByText('Broken')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    expect(services.developerLog.lines).toContainEqual(
      expect.stringMatching(/^The notice message is not Base64 over UTF-8: /),
    );
  });

  it('closes the app when the first-run popup is closed without accepting it', async () => {
    const services = fakeServices({ preferences: new FakePreferences() });
    const popup = new FirstRunPopupDialogModel('Terms', base64('Accept the terms'), 'I agree');
    renderScope(services, { firstRunPopup: popup });

    expect(await screen.findByText('Accept the terms')).toBeTruthy();
    pressBack();

    expect(services.applicationExit.closed).toBe(1);
    expect(screen.queryByText('Terms')).toBeNull();
  });

  it('follows an accepted first-run popup with the launch notice', async () => {
    const services = fakeServices({ preferences: new FakePreferences() });
    const popup = new FirstRunPopupDialogModel('Terms', base64('Accept the terms'), 'I agree');
    renderScope(services, {
      firstRunPopup: popup,
      launchNotice: new LaunchNoticeModel('Welcome!!!', base64('Hello')),
    });

    fireEvent.press(await screen.findByText('I agree'));

    expect(await screen.findByText('Hello')).toBeTruthy();
    expect(services.applicationExit.closed).toBe(0);
  });

  it('states its first-run state as a value', () => {
    const popup = new FirstRunPopupDialogModel('T', 'TQ==', 'OK');
    expect(
      new AgreementFirstRunPopupState(popup).equals(
        new AgreementFirstRunPopupState(new FirstRunPopupDialogModel('T', 'TQ==', 'OK')),
      ),
    ).toBe(true);
  });
});
