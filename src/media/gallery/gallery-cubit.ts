import type { PictureItem } from '../../content';
import { debugPrint } from '../../platform/debug-print';
import { reportToZone } from '../../platform/guarded-zone';
import { SocketError, TimeoutError } from '../../platform/io-errors';
import type { Connectivity, ConnectivityResult, NameLookup, TimerHandle, Timers } from '../../platform/ports';
import { StateHolder } from '../../platform/state-holder';
import { browserTimers } from '../../platform/timers';
import {
  galleryInitial,
  galleryLoadError,
  galleryLoaded,
  galleryLoading,
  galleryReconnected,
  galleryRefreshError,
  galleryRefreshing,
  picturesOfState,
  type GalleryState,
} from './gallery-state';
import type { PictureListSource } from './picture-list-source';

export const galleryTexts = {
  networkTitle: 'Network error',
  networkMessage: 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  errorTitle: 'Error',
  errorMessage: 'There was an error while trying to display pictures.',
  emptyTitle: 'No pictures found',
  emptyMessage: 'No pictures have been added yet. Please, contact the developer.',
} as const;

/** A public host that resolves whenever the device is online. */
export const connectivityCheckHost = 'example.com';

/**
 * When a check fails while the watch runs, it is made again after these waits, one after the
 * other. A browser tells of the network's return once, often before the network answers; a
 * phone tells of it again and again. After the last one, only the next change checks again.
 */
export const connectivityRecheckDelaysMs: readonly number[] = [1000, 2000, 4000, 8000, 16_000];

export interface GalleryCubitPorts {
  connectivity: Connectivity;
  nameLookup: NameLookup;
  /** Where failures of the connectivity handler go; the guarded zone by default. */
  onUncaughtError?: (error: unknown) => void;
  /** The clock of the repeated checks; the browser's by default. */
  timers?: Pick<Timers, 'setTimeout' | 'clearTimeout'>;
}

function classify(error: unknown): { title: string; message: string; network: boolean } {
  if (error instanceof TimeoutError || error instanceof SocketError) {
    return { title: galleryTexts.networkTitle, message: galleryTexts.networkMessage, network: true };
  }
  debugPrint(String(error));
  return { title: galleryTexts.errorTitle, message: galleryTexts.errorMessage, network: false };
}

/** The state of one gallery screen: its pictures, loads, refreshes and the wait for the network. */
export class GalleryCubit extends StateHolder<GalleryState> {
  pictures: readonly PictureItem[] = [];
  connectivitySubscription: (() => void) | null = null;
  readonly #ports: GalleryCubitPorts;
  #recheckTimer: TimerHandle = null;
  /** Counts the changes (and the watch's ends): a check of an earlier one schedules nothing. */
  #checkRound = 0;

  constructor(
    readonly source: PictureListSource,
    ports: GalleryCubitPorts,
  ) {
    super(galleryInitial);
    this.#ports = ports;
  }

  async loadFirstPictures(): Promise<void> {
    try {
      this.emit(galleryLoading);
      await this.loadFirstPage(false);
    } catch (error) {
      const { title, message } = classify(error);
      this.emit(galleryLoadError(title, message));
    }
  }

  async refreshPictures(): Promise<void> {
    try {
      this.emit(galleryRefreshing(this.pictures));
      await this.loadFirstPage(true);
    } catch (error) {
      const { title, message, network } = classify(error);
      this.emit(galleryRefreshError(title, message, this.pictures));
      if (network) this.listenForConnectivity();
    }
  }

  /** All pictures come in the first response: there is never a next page. */
  loadNextPicturePage(): Promise<void> {
    return Promise.resolve();
  }

  closeGalleryCubit(): Promise<void> {
    this.close();
    return Promise.resolve();
  }

  /** Closing by any path ends the connectivity watch too. */
  override close(): void {
    this.#cancelWatch();
    super.close();
  }

  private async loadFirstPage(fresh: boolean): Promise<void> {
    const response = await this.source.fetchPicturePage({ fresh });
    this.pictures = response.data;
    if (this.pictures.length > 0) this.emit(galleryLoaded(this.pictures));
    else this.emit(galleryLoadError(galleryTexts.emptyTitle, galleryTexts.emptyMessage));
  }

  private listenForConnectivity(): void {
    this.#cancelWatch();
    if (this.isClosed) return;
    this.connectivitySubscription = this.#ports.connectivity.onChanged((result) => {
      this.#stopRechecks();
      this.#check(result, this.#checkRound, 0);
    });
    // The network may have come back while the failed refresh was still under way: that change
    // was told before anyone listened, so a network that is there already is checked at once.
    const now = this.#ports.connectivity.current();
    if (now === 'wifi' || now === 'mobile') this.#check(now, this.#checkRound, 0);
  }

  /** Resolves true when the check found the network still down. */
  private async onConnectivityChanged(result: ConnectivityResult): Promise<boolean> {
    if (result !== 'wifi' && result !== 'mobile') return false;
    try {
      const addresses = await this.#ports.nameLookup.lookup(connectivityCheckHost);
      const first = addresses[0];
      if (first !== undefined && first.rawAddress.length > 0) {
        this.emit(galleryReconnected(picturesOfState(this.state)));
        this.#cancelWatch();
        return false;
      }
      return true;
    } catch (error) {
      // Still offline: checked again in a while, and at the next change.
      if (error instanceof SocketError) return true;
      throw error;
    }
  }

  #check(result: ConnectivityResult, round: number, rechecks: number): void {
    this.onConnectivityChanged(result).then(
      (failed) => {
        if (failed) this.#recheckLater(result, round, rechecks);
      },
      (error: unknown) => {
        (this.#ports.onUncaughtError ?? reportToZone)(error);
        this.#recheckLater(result, round, rechecks);
      },
    );
  }

  #recheckLater(result: ConnectivityResult, round: number, rechecks: number): void {
    const delay = connectivityRecheckDelaysMs[rechecks];
    if (round !== this.#checkRound || this.connectivitySubscription === null || delay === undefined) return;
    const timers = this.#ports.timers ?? browserTimers;
    this.#recheckTimer = timers.setTimeout(() => {
      this.#recheckTimer = null;
      this.#check(result, round, rechecks + 1);
    }, delay);
  }

  #stopRechecks(): void {
    this.#checkRound++;
    if (this.#recheckTimer !== null) (this.#ports.timers ?? browserTimers).clearTimeout(this.#recheckTimer);
    this.#recheckTimer = null;
  }

  #cancelWatch(): void {
    this.connectivitySubscription?.();
    this.connectivitySubscription = null;
    this.#stopRechecks();
  }
}
