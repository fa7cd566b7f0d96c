import type { ConnectionReport, ConnectivityPlatform } from './connectivity_monitor_platform';

/** The window's view of the network: its online flag and the events that change it. */
export type BrowserNetwork = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  readonly navigator: Pick<Navigator, 'onLine'>;
};

/**
 * Desktop browsers give no connection kind, and their connection-change event doesn't follow
 * the network being cut, so the browser's online flag and its online and offline events stand
 * in for it: a connection of unknown kind, or none.
 */
export class BrowserConnectivityPlatform implements ConnectivityPlatform {
  constructor(private readonly network: BrowserNetwork = window) {}

  async fetch(): Promise<ConnectionReport> {
    return this.current();
  }

  /** Like the device service, a new listener hears the current state first. */
  addEventListener(listener: (report: ConnectionReport) => void): () => void {
    const report = () => listener(this.current());
    this.network.addEventListener('online', report);
    this.network.addEventListener('offline', report);
    report();
    return () => {
      this.network.removeEventListener('online', report);
      this.network.removeEventListener('offline', report);
    };
  }

  private current(): ConnectionReport {
    return { type: this.network.navigator.onLine ? 'unknown' : 'none' };
  }
}

export function deviceConnectivityPlatform(): ConnectivityPlatform {
  return new BrowserConnectivityPlatform();
}
