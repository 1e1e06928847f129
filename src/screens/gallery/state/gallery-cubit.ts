import type { GalleryPicture } from '../../../core/config';
import { logLine } from '../../../core/log';
import { Cubit } from '../../../core/state';
import type { ConnectionKind, Connectivity } from '../../../platform/connectivity';
import { isHttpError, isSocketError } from '../../../platform/network-errors';
import type { PictureRepository } from '../data/picture-repository';
import type { Size } from '../size';
import {
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  NETWORK_FAILURE,
  NO_PICTURES,
  OTHER_FAILURE,
  picturesOf,
  type GalleryState,
} from './gallery-state';


export interface GalleryCubitDeps {
  readonly repository: PictureRepository;
  readonly connectivity: Connectivity;
  /** The public host whose lookup tells that the network is back. */
  readonly lookupHost: string;
}

/** HTTP and socket failures (an HTTP client's socket failure included) are the network's. */
export function isNetworkFailure(error: unknown): boolean {
  return isHttpError(error) || isSocketError(error);
}

const ONLINE: ReadonlySet<ConnectionKind> = new Set(['wifi', 'mobile']);

/** The state of one open gallery screen: its pictures, refreshes, and the watch after a failed one. */
export class GalleryCubit extends Cubit<GalleryState> {
  #pictures: readonly GalleryPicture[] = [];
  #connectivitySubscription: (() => void) | undefined;

  constructor(private readonly deps: GalleryCubitDeps) {
    super(GalleryInitial());
  }

  /** The last list fetched successfully. */
  get pictures(): readonly GalleryPicture[] {
    return this.#pictures;
  }

  get isWatchingConnectivity(): boolean {
    return this.#connectivitySubscription !== undefined;
  }

  /** `_size` is the screen's logical size; it does not change what is fetched. */
  async load(_size: Size): Promise<void> {
    this.#emit(GalleryLoading());
    try {
      await this.#fetch();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.#emit(GalleryFailure(NETWORK_FAILURE));
      } else {
        logLine(String(error));
        this.#emit(GalleryFailure(OTHER_FAILURE));
      }
    }
  }

  async refresh(): Promise<void> {
    this.#emit(GalleryRefreshing(this.#pictures));
    try {
      await this.#fetch();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.#emit(GalleryRefreshFailed(NETWORK_FAILURE, this.#pictures));
        this.#watchConnectivity();
      } else {
        logLine(String(error));
        this.#emit(GalleryRefreshFailed(OTHER_FAILURE, this.#pictures));
      }
    }
  }

  /** A static source delivers every picture on the first fetch, so there is never more. */
  loadMore(): Promise<void> {
    return Promise.resolve();
  }

  override close(): void {
    this.#cancelWatch();
    super.close();
  }

  async #fetch(): Promise<void> {
    const { data } = await this.deps.repository.fetch();
    if (this.isClosed) return;
    this.#pictures = data;
    this.#emit(data.length > 0 ? GalleryLoaded(data) : GalleryFailure(NO_PICTURES));
  }

  #watchConnectivity(): void {
    this.#cancelWatch();
    const cancel = this.deps.connectivity.onChange((kind) => {
      if (!ONLINE.has(kind)) return;
      // Any error but a socket one escapes to the error-reporting client's handlers.
      void this.#checkConnection(cancel);
    });
    this.#connectivitySubscription = cancel;
  }

  async #checkConnection(subscription: () => void): Promise<void> {
    try {
      const addresses = await this.deps.connectivity.lookup(this.deps.lookupHost);
      const first = addresses[0];
      if (!first || first.rawAddress.length === 0 || this.isClosed) return;
      this.#emit(GalleryConnectionRestored(picturesOf(this.state)));
      if (this.#connectivitySubscription === subscription) this.#cancelWatch();
    } catch (error) {
      if (!isSocketError(error)) throw error;
    }
  }

  #cancelWatch(): void {
    this.#connectivitySubscription?.();
    this.#connectivitySubscription = undefined;
  }

  /** A fetch or lookup that ends after the screen closed has nobody left to tell. */
  #emit(state: GalleryState): void {
    if (!this.isClosed) this.emit(state);
  }
}
