import { isNetworkFailure } from '../../../builder_base/services/network_errors';

/** The page a viewer rests on or is nearest to mid-swipe, within the pictures. */
export function pictureIndex(page: number, count: number): number {
  if (!Number.isFinite(page) || count <= 0) return 0;
  return Math.min(Math.max(Math.round(page), 0), count - 1);
}

/** The shared file's name: the picture's own file name, the last part of its asset name. */
export function shareFileName(assetName: string): string {
  return assetName.slice(assetName.lastIndexOf('/') + 1);
}

export const shareOfflineMessage =
  'Could not load the picture to share. Please, check the internet connection.';
export const shareFailedMessage = 'The picture could not be shared.';

/** Why a share did not happen, as the user is told. */
export function shareFailureMessage(error: unknown): string {
  return isNetworkFailure(error) ? shareOfflineMessage : shareFailedMessage;
}
