import type { LaunchNoticeModel } from '../../models/app_model';
import { fieldsEqual } from '../../state/value_equality';
import type { FirstRunPopupDialogModel } from './first_run_popup_dialog_model';

/** Before the stored flag has been read. */
export class AgreementInitialState {
  equals(other: unknown): boolean {
    return fieldsEqual<AgreementInitialState>(this, other, []);
  }
}

/** The launch notice is to be shown. */
export class AgreementLaunchNoticeState {
  constructor(readonly launchNotice: LaunchNoticeModel) {}

  equals(other: unknown): boolean {
    return fieldsEqual<AgreementLaunchNoticeState>(this, other, ['launchNotice']);
  }
}

/** The first-run popup is to be shown; the user must accept it to go on. */
export class AgreementFirstRunPopupState {
  constructor(readonly firstRunPopup: FirstRunPopupDialogModel) {}

  equals(other: unknown): boolean {
    return fieldsEqual<AgreementFirstRunPopupState>(this, other, ['firstRunPopup']);
  }
}

/** Nothing (more) to show. */
export class AgreementDisabledState {
  equals(other: unknown): boolean {
    return fieldsEqual<AgreementDisabledState>(this, other, []);
  }
}

export type AgreementState =
  | AgreementInitialState
  | AgreementLaunchNoticeState
  | AgreementFirstRunPopupState
  | AgreementDisabledState;
