import { useRef, useState } from 'react';
import FAB from 'react-native-paper/lib/module/components/FAB';

import { usePlatformServices } from '../../../builder_base/app_context';
import { debugPrint } from '../../../builder_base/helpers/debug_print';
import { errorText } from '../../../builder_base/helpers/error_text';
import { ShareHelper } from '../../../builder_base/helpers/share_helper';
import { MaterialThemeScope } from '../../../builder_base/theme/material_theme';
import { ShareMobileAlertDialog } from '../../../builder_base/widgets/share_mobile_alert_dialog';
import { useMountedRef } from '../../../builder_base/widgets/use_mounted';
import type { Photo } from '../../../gallery_utilities/models/photo';
import { pictureIndex, shareFailureMessage, shareFileName } from './share_target';
import { materialIcon } from '../../../builder_base/widgets/icons/glyph_icon';
import { promised, withinTime } from '../../../builder_base/helpers/outside_calls';
import { TimeoutError } from '../../../builder_base/services/network_errors';

/** Beyond these the waiting dialog gives up on the picture, or on the sheet's answer. */
const loadTimeLimitMs = 20_000;
const sheetTimeLimitMs = 30_000;

const shareIcon = materialIcon('share-variant');

/**
 * Shares the picture the viewer shows. `currentPage` answers the viewer's page position, which is
 * fractional mid-swipe. The viewer needs a Portal host above it for the progress dialog.
 */
export function ShareButton({
  photos,
  currentPage,
  onFailure = () => {},
}: {
  photos: readonly Photo[];
  currentPage: () => number;
  /** Tells the user why the picture was not shared. */
  onFailure?: (message: string) => void;
}) {
  const services = usePlatformServices();
  const [sharing, setSharing] = useState(false);
  const mounted = useMountedRef();
  const busy = useRef(false);

  const share = async () => {
    // A second tap while the first share is still loading would open a second sheet.
    if (busy.current) return;
    busy.current = true;
    setSharing(true);
    try {
      const photo = photos[pictureIndex(currentPage(), photos.length)];
      if (!photo) throw new Error('No picture to share');
      const source = photo.image.source;
      if (source === undefined) throw new Error(`${photo.image.assetName} is not loaded`);
      const bytes = await withinTime(
        promised(() => services.assetBytes.load(source)),
        loadTimeLimitMs,
        'Loading the picture to share',
      );
      if (mounted.current) {
        const helper = new ShareHelper(services.temporaryFiles, services.shareSheet);
        await withinTime(
          promised(() => helper.shareImage(bytes, shareFileName(photo.image.assetName))),
          sheetTimeLimitMs,
          'Sharing',
        ).catch((error: unknown) => {
          // The sheet may still be open over the app, and the share still happen: the dialog
          // only stops waiting for it.
          if (!(error instanceof TimeoutError)) throw error;
        });
      }
    } catch (error) {
      debugPrint(errorText(error));
      services.developerLog.log(`Sharing the picture failed: ${errorText(error)}`);
      if (mounted.current) onFailure(shareFailureMessage(error));
    } finally {
      busy.current = false;
      if (mounted.current) setSharing(false);
    }
  };

  return (
    <MaterialThemeScope>
      <FAB icon={shareIcon} accessibilityLabel="Share" onPress={() => void share()} />
      <ShareMobileAlertDialog visible={sharing} />
    </MaterialThemeScope>
  );
}
