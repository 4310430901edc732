import { debugPrint } from '../../builder_base/helpers/debug_print';
import { errorText } from '../../builder_base/helpers/error_text';
import { isNetworkFailure } from '../../builder_base/services/network_errors';
import { StateHolder } from '../../builder_base/state/state_holder';
import {
  ContentSourceResponse,
  type MetaPayload,
} from '../../content_source/content_source_response';
import type { Photo } from '../../gallery_utilities/models/photo';
import type { ConnectionKind, Connectivity } from '../../platform/connectivity/types';
import type { GalleryRepository } from './gallery_repository';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
} from './gallery_state';

/** A stable public name: resolving it means the device reaches the internet again. */
export const connectivityCheckHost = 'google.com';

const networkErrorTitle = 'Network error';
const networkErrorMessage =
  'Failed to download pictures. Is the device online?\n' +
  'Once downloaded, the pictures will be available offline.';
const errorTitle = 'Error';
const errorMessage = 'There was an error while trying to display pictures.';

export interface ScreenSize {
  width: number;
  height: number;
}

/** Pictures that fill a screen of two columns of square tiles, plus a spare row. */
export function pageSizeFor({ width, height }: ScreenSize): number {
  const size = (height / (width / 2) + 1) * 2;
  if (!Number.isFinite(size)) {
    throw new RangeError(`No page size for a ${width} x ${height} screen`);
  }
  return Math.trunc(size);
}

/** One watch of the connection; cancelling it again does nothing. */
export class ConnectivityWatch {
  private unsubscribe?: () => void;
  private cancelled = false;

  get isActive(): boolean {
    return !this.cancelled;
  }

  attach(unsubscribe: () => void): void {
    this.unsubscribe = unsubscribe;
    if (this.cancelled) unsubscribe();
  }

  cancel(): void {
    if (this.cancelled) return;
    this.cancelled = true;
    this.unsubscribe?.();
  }
}

/** The pictures of one gallery page: the first load, refreshes, and the way back online. */
export class GalleryCubit extends StateHolder<GalleryState> {
  photos: readonly Photo[] = [];
  pageSize = 0;
  pageNumber = 0;
  lastMeta?: MetaPayload;
  connectivitySubscription?: ConnectivityWatch;

  constructor(
    private readonly repository: GalleryRepository,
    private readonly connectivity: Connectivity,
  ) {
    super(new GalleryFirstPageInitial());
  }

  async loadFirstPage(screen: ScreenSize): Promise<void> {
    this.emit(new GalleryFirstPageLoading());
    let response: ContentSourceResponse<Photo>;
    try {
      this.pageSize = pageSizeFor(screen);
      response = await this.fetchFirstPage();
    } catch (error) {
      // The page may have gone while the pictures loaded.
      if (this.isClosed) return;
      if (isNetworkFailure(error)) {
        this.emit(new GalleryFirstPageFailure(networkErrorTitle, networkErrorMessage));
      } else {
        debugPrint(errorText(error));
        this.emit(new GalleryFirstPageFailure(errorTitle, errorMessage));
      }
      return;
    }
    if (this.isClosed) return;
    this.showFirstPage(response);
  }

  async refreshPage(): Promise<void> {
    this.emit(new GalleryRefreshLoading(this.photos));
    let response: ContentSourceResponse<Photo>;
    try {
      response = await this.fetchFirstPage(true);
    } catch (error) {
      if (this.isClosed) return;
      if (isNetworkFailure(error)) {
        this.emit(new GalleryRefreshError(this.photos, networkErrorTitle, networkErrorMessage));
        this.watchConnectivity();
      } else {
        debugPrint(errorText(error));
        this.emit(new GalleryRefreshError(this.photos, errorTitle, errorMessage));
      }
      return;
    }
    if (this.isClosed) return;
    this.showFirstPage(response);
  }

  /** The whole list comes with the first page, so there is never a next one. */
  async loadNextPage(): Promise<void> {}

  /** Until a lookup succeeds on Wi-Fi or mobile data, then tells the page once. */
  watchConnectivity(): void {
    this.connectivitySubscription?.cancel();
    if (this.isClosed) return;
    const watch = new ConnectivityWatch();
    this.connectivitySubscription = watch;
    try {
      watch.attach(this.connectivity.subscribe((kind) => this.checkConnection(kind, watch)));
    } catch {
      // No connection monitor: the page keeps its refresh offer, which the user can take.
    }
  }

  override close(): void {
    this.connectivitySubscription?.cancel();
    super.close();
  }

  private async fetchFirstPage(refresh = false): Promise<ContentSourceResponse<Photo>> {
    this.pageNumber = 0;
    const response: unknown = await this.repository.fetchFirstPage(refresh);
    // Checked before anything is kept: an answer without a list leaves the page as it was.
    if (!(response instanceof ContentSourceResponse) || !Array.isArray(response.data)) {
      throw new TypeError('The content source answered without a list of pictures');
    }
    this.photos = response.data;
    this.lastMeta = response.meta;
    return response;
  }

  private showFirstPage(response: ContentSourceResponse<Photo>): void {
    if (response.data.length > 0) {
      this.emit(new GalleryFirstPageLoaded(response.data));
    } else {
      this.emit(
        new GalleryFirstPageFailure(
          'No pictures found',
          'No pictures have been added yet. Please, contact the developer.',
        ),
      );
    }
  }

  /** A throw other than a failed lookup is left unhandled on purpose: it is a fault to report. */
  private async checkConnection(kind: ConnectionKind, watch: ConnectivityWatch): Promise<void> {
    if (kind !== 'wifi' && kind !== 'cellular') return;
    let addresses: Uint8Array[];
    try {
      addresses = await this.connectivity.resolveHost(connectivityCheckHost);
    } catch (error) {
      if (this.isClosed || isNetworkFailure(error)) return;
      throw error;
    }
    // A lookup that ends after its watch was replaced or the page left says nothing new.
    if (this.isClosed || !watch.isActive) return;
    if (addresses.length > 0 && addresses[0].length > 0) {
      this.emit(new GalleryConnectionRestored(this.state.photos));
      watch.cancel();
    }
  }
}
