/** The kinds of network the device is on, as the connectivity service reports them. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'none' | 'other';

export interface Connectivity {
  /** Calls `listener` on every change of connectivity; returns the cancel. */
  onChanged(listener: (result: ConnectivityResult) => void): () => void;
  /** The connectivity as it is now. */
  current(): ConnectivityResult;
}

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

/**
 * The current connectivity from what the browser tells. Most desktop browsers name no medium
 * (no `navigator.connection.type`): there, being online counts as wifi.
 */
export function currentConnectivity(online: boolean, type: string | undefined): ConnectivityResult {
  if (!online || type === 'none') return 'none';
  switch (type) {
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case undefined:
    case 'wifi':
    case 'wimax':
    case 'unknown':
      return 'wifi';
    default:
      return 'other';
  }
}

/** `online`/`offline` events of the window and changes of the Network Information API. */
const networkInformation = (): NetworkInformationLike | undefined =>
  (navigator as Navigator & { connection?: NetworkInformationLike }).connection;

export class BrowserConnectivity implements Connectivity {
  current(): ConnectivityResult {
    return currentConnectivity(navigator.onLine, networkInformation()?.type);
  }

  onChanged(listener: (result: ConnectivityResult) => void): () => void {
    const connection = networkInformation();
    const report = (): void => {
      listener(this.current());
    };
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    connection?.addEventListener('change', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
      connection?.removeEventListener('change', report);
    };
  }
}
