import type { Preferences } from '../../../platform/preferences/types';
import type { LaunchNoticeModel } from '../../models/app_model';

export const LAUNCH_NOTICE_SHOWN = 'launchNoticeShown';

/** Where the app remembers that the launch notice was acknowledged. */
export interface AgreementDao {
  isLaunchNoticeShown(): Promise<boolean>;
  markLaunchNoticeShown(launchNotice: LaunchNoticeModel): Promise<void>;
}

export class AgreementDaoImpl implements AgreementDao {
  constructor(private readonly preferences: Preferences) {}

  async isLaunchNoticeShown(): Promise<boolean> {
    return (await this.preferences.getBool(LAUNCH_NOTICE_SHOWN)) ?? false;
  }

  async markLaunchNoticeShown(_launchNotice: LaunchNoticeModel): Promise<void> {
    await this.preferences.setBool(LAUNCH_NOTICE_SHOWN, true);
  }
}
