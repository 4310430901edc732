import { lazy, type ReactNode, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppModel, usePlatformServices } from '../../app_context';
import type { LaunchNoticeModel } from '../../models/app_model';
import { createStateHolderScope, useHolderState } from '../../state/state_holder_hooks';
import { LoadFailureBoundary } from '../../widgets/load_failure_boundary';
import { AgreementCubit } from './agreement_cubit';
import { AgreementDaoImpl } from './agreement_dao';
import {
  AgreementFirstRunPopupState,
  AgreementLaunchNoticeState,
  type AgreementState,
} from './agreement_state';
import type { FirstRunPopupDialogModel } from './first_run_popup_dialog_model';

export const AgreementCubitScope = createStateHolderScope<AgreementCubit>('AgreementCubit');

// The dialog and the HTML renderer load only on a start that shows a notice.
const AgreementDialogHost = lazy(() => import('./agreement_dialog'));

/**
 * Around the app's pages, under the navigator: shows the launch notice (or the first-run popup)
 * over whatever page is on top when the state asks for it.
 */
export function AgreementScope({
  launchNotice,
  firstRunPopup,
  navigatorReady,
  children,
}: {
  launchNotice: LaunchNoticeModel | undefined;
  firstRunPopup?: FirstRunPopupDialogModel;
  /** Dialogs wait for the navigator: they belong over its pages. */
  navigatorReady: boolean;
  children: ReactNode;
}) {
  const services = usePlatformServices();
  return (
    <AgreementCubitScope.Provider
      create={() =>
        new AgreementCubit(launchNotice, firstRunPopup, new AgreementDaoImpl(services.preferences))
      }
    >
      <View style={styles.fill}>
        {children}
        <AgreementListener navigatorReady={navigatorReady} />
      </View>
    </AgreementCubitScope.Provider>
  );
}

function AgreementListener({ navigatorReady }: { navigatorReady: boolean }) {
  const cubit = AgreementCubitScope.useHolder();
  const state = useHolderState(cubit);
  const services = usePlatformServices();
  const appModel = useAppModel();
  // The state a dialog was closed for: it stays closed while the store records that.
  const [closedFor, setClosedFor] = useState<AgreementState | null>(null);
  if (!navigatorReady || state === closedFor) return null;

  const logFailure = (what: string) => (error: unknown) =>
    services.developerLog.log(`${what} failed: ${String(error)}`);
  let dialog: ReactNode = null;
  if (state instanceof AgreementLaunchNoticeState) {
    dialog = (
      <AgreementDialogHost
        theme={appModel.theme}
        content={state.launchNotice}
        actionLabel="OK"
        onClose={() => {
          setClosedFor(state);
          // "OK" and the back action alike: any way of closing the notice marks it as shown.
          cubit.acceptLaunchNotice().catch(logFailure('Storing the launch notice flag'));
        }}
      />
    );
  } else if (state instanceof AgreementFirstRunPopupState) {
    dialog = (
      <AgreementDialogHost
        theme={appModel.theme}
        content={state.firstRunPopup}
        actionLabel={state.firstRunPopup.acceptLabel}
        onClose={(accepted) => {
          setClosedFor(state);
          if (accepted) cubit.acceptFirstRunPopup().catch(logFailure('The launch notice check'));
          else services.applicationExit.closeApplication();
        }}
      />
    );
  }
  if (!dialog) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <LoadFailureBoundary onFailure={logFailure('Loading the agreement dialog')}>
        <Suspense fallback={null}>{dialog}</Suspense>
      </LoadFailureBoundary>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
