import type { LaunchNoticeModel } from '../../models/app_model';
import { StateHolder } from '../../state/state_holder';
import type { AgreementDao } from './agreement_dao';
import {
  AgreementDisabledState,
  AgreementFirstRunPopupState,
  AgreementInitialState,
  AgreementLaunchNoticeState,
  type AgreementState,
} from './agreement_state';
import type { FirstRunPopupDialogModel } from './first_run_popup_dialog_model';

/** Decides whether the first-run popup or the launch notice is due, and records acknowledgement. */
export class AgreementCubit extends StateHolder<AgreementState> {
  /** Settles when the start step has finished (or failed, leaving the initial state). */
  readonly started: Promise<void>;

  constructor(
    readonly launchNotice: LaunchNoticeModel | undefined,
    readonly firstRunPopup: FirstRunPopupDialogModel | undefined,
    private readonly dao: AgreementDao,
  ) {
    super(new AgreementInitialState());
    // A store that cannot be read shows nothing for this run.
    this.started = this.start().catch(() => {});
  }

  async shouldShow(model: object | undefined): Promise<boolean> {
    if (model == null) return false;
    return !(await this.dao.isLaunchNoticeShown());
  }

  private async start(): Promise<void> {
    if (this.firstRunPopup && (await this.shouldShow(this.firstRunPopup))) {
      this.emitOpen(new AgreementFirstRunPopupState(this.firstRunPopup));
      return;
    }
    await this.emitLaunchNoticeDecision();
  }

  private async emitLaunchNoticeDecision(): Promise<void> {
    const notice = this.launchNotice;
    this.emitOpen(
      notice && (await this.shouldShow(notice))
        ? new AgreementLaunchNoticeState(notice)
        : new AgreementDisabledState(),
    );
  }

  /** The popup was accepted: the launch notice may follow in the same start. */
  async acceptFirstRunPopup(): Promise<void> {
    await this.emitLaunchNoticeDecision();
  }

  async acceptLaunchNotice(): Promise<void> {
    if (this.launchNotice) await this.dao.markLaunchNoticeShown(this.launchNotice);
    this.emitOpen(new AgreementDisabledState());
  }

  // The scope may have gone (and closed the holder) while the store was answering.
  private emitOpen(state: AgreementState): void {
    if (!this.isClosed) this.emit(state);
  }
}
