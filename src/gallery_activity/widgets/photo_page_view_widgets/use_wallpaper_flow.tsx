import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { usePlatformServices } from '../../../builder_base/app_context';
import { AdReporter } from '../../../builder_base/services/ad_reporter';
import { useHolderListener } from '../../../builder_base/state/state_holder_hooks';
import { useShowDialog } from '../../../builder_base/widgets/dialog_host';
import { RewardedDialog } from '../../../builder_base/widgets/rewarded_dialog';
import { useMountedRef } from '../../../builder_base/widgets/use_mounted';
import { applyWallpaper, type WallpaperFlowPage } from '../../helpers/wallpaper_flow';
import { WallpaperOutcomeStore } from '../../helpers/wallpaper_outcome_store';
import { CroppingError, ImagePicked } from '../../models/crop_state';
import type { GalleryModel } from '../../models/gallery_model';
import { WallpaperSet, WallpaperSettingError } from '../../models/set_wallpaper_state';
import { CropCubitScope, SetWallpaperCubitScope } from '../../models/viewer_holders';
import { WallpaperLocationDialog } from '../wallpaper_location_dialog';
import type { ViewerMessage } from './viewer_snack_bar';

/** Before the ad start-up has made its managers, no video is ready. */
const noRewardedAds = { showRewarded: async () => false };

export const watchVideoTitle = 'Watch a short video to set wallpaper';
export const videoNotAvailableTitle = 'Sorry, Video Not Available. Try later!';

/**
 * The viewer's side of setting a wallpaper: once a crop is picked, where to put it, the rewarded
 * gate where the gallery asks for it, and the messages that the two state holders produce. The
 * outcome of an apply is kept until seen, so that it is still told when the app comes back
 * after the system recreated it (or the page reloaded) on the same picture.
 */
export function useWallpaperFlow(
  model: GalleryModel,
  pages: { initial: number; current: number },
): {
  message: ViewerMessage | null;
  dismissMessage: () => void;
  /** Other outcomes the viewer tells in the same place. */
  showMessage: (kind: ViewerMessage['kind'], text: string) => void;
} {
  const cropCubit = CropCubitScope.useHolder();
  const setWallpaperCubit = SetWallpaperCubitScope.useHolder();
  const showDialog = useShowDialog();
  const [message, setMessage] = useState<ViewerMessage | null>(null);
  const nextId = useRef(0);
  const mounted = useMountedRef();

  const show = useCallback((kind: ViewerMessage['kind'], text: string) => {
    setMessage({ kind, text, id: nextId.current++ });
  }, []);
  const outcomes = useOutcomeMemory(model, pages, show);

  const page = useMemo<WallpaperFlowPage>(
    () => ({
      isMounted: () => mounted.current,
      chooseLocation: () =>
        showDialog((close) => <WallpaperLocationDialog close={close} />, { dismissable: true }),
      offerVideo: (watch) =>
        showDialog<boolean>(
          (close) => (
            <RewardedDialog
              text={watchVideoTitle}
              actions={[
                { label: 'Cancel', onPress: () => close() },
                {
                  label: 'Watch',
                  onPress: () => {
                    // A request that fails counts as no video: the dialog must not stay open.
                    const answer = new Promise<boolean>((resolve) => resolve(watch()));
                    void answer
                      .catch(() => false)
                      .then((shown) => {
                        if (mounted.current) close(shown);
                      });
                  },
                },
              ]}
            />
          ),
          { dismissable: false },
        ),
      tellVideoNotAvailable: async () => {
        await showDialog(
          (close) => (
            <RewardedDialog
              text={videoNotAvailableTitle}
              actions={[{ label: 'Ok', onPress: () => close() }]}
            />
          ),
          { dismissable: true },
        );
      },
      setWallpaper: (file, location) => void setWallpaperCubit.setWallpaper(file, location),
    }),
    [showDialog, setWallpaperCubit, mounted],
  );

  useHolderListener(cropCubit, (state) => {
    if (state instanceof ImagePicked) {
      void applyWallpaper(page, state.file, {
        enabled: model.rewardedConfig.enabled,
        ads: AdReporter.instance?.rewardedManager ?? noRewardedAds,
      });
    } else if (state instanceof CroppingError && mounted.current) {
      show('error', state.message);
    }
  });
  useHolderListener(setWallpaperCubit, (state) => {
    if (state instanceof WallpaperSet) outcomes.tell('success', state.message);
    else if (state instanceof WallpaperSettingError) outcomes.tell('error', state.message);
  });

  const dismissMessage = useCallback(() => {
    setMessage(null);
    outcomes.seen();
  }, [outcomes]);
  return { message, dismissMessage, showMessage: show };
}

/** Shows an outcome and keeps it until seen; tells one left unseen for this picture on arrival. */
function useOutcomeMemory(
  model: GalleryModel,
  pages: { initial: number; current: number },
  show: (kind: ViewerMessage['kind'], text: string) => void,
) {
  const { preferences, developerLog } = usePlatformServices();
  const navigation = useNavigation();
  const [store] = useState(() => new WallpaperOutcomeStore(preferences));
  const [initialPage] = useState(pages.initial);
  const shownPage = pages.current;
  const current = useRef(shownPage);
  useEffect(() => {
    current.current = shownPage;
  }, [shownPage]);

  const memory = useMemo(() => {
    const logFailure = (error: unknown) =>
      developerLog.log(`Keeping the wallpaper outcome failed: ${String(error)}`);
    return {
      tell(kind: ViewerMessage['kind'], text: string) {
        show(kind, text);
        store.save({ gallery: model.route, index: current.current, kind, text }).catch(logFailure);
      },
      seen() {
        store.seen().catch(logFailure);
      },
      logFailure,
    };
  }, [store, model, show, developerLog]);

  useEffect(() => {
    let live = true;
    store.unseenFor(model.route, initialPage).then((record) => {
      if (live && record) show(record.kind, record.text);
    }, memory.logFailure);
    return () => {
      live = false;
    };
  }, [store, model, initialPage, show, memory]);
  // Leaving the page is not a recreation: what it said is not to be told again.
  useEffect(
    () => navigation.addListener('beforeRemove', () => memory.seen()),
    [navigation, memory],
  );
  return memory;
}
