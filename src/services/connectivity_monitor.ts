import NetInfo from '@react-native-community/netinfo';

import type { Listener, Unsubscribe } from '../core/cubit';

/** Whether the device has a network connection of any kind. */
export interface ConnectivityMonitor {
  isOnline(): Promise<boolean>;
  /** Each listener hears the online test of every platform report, repeats left out. */
  changes(listener: Listener<boolean>): Unsubscribe;
}

/** What the platform reports: the kind of the current connection. */
export interface ConnectionReport {
  type: string;
}

/** The part of the platform connectivity service the monitor uses. */
export interface ConnectivityPlatform {
  fetch(): Promise<ConnectionReport>;
  addEventListener(listener: (report: ConnectionReport) => void): () => void;
}

/** Any kind of connection but "none" counts, "unknown" included. */
export function isOnlineReport(report: ConnectionReport): boolean {
  return report.type !== 'none';
}

export class PluginConnectivityMonitor implements ConnectivityMonitor {
  constructor(private readonly platform: ConnectivityPlatform = NetInfo) {}

  async isOnline(): Promise<boolean> {
    try {
      return isOnlineReport(await this.platform.fetch());
    } catch {
      // Not knowing is no reason to hold work back: a failed query counts as online.
      return true;
    }
  }

  changes(listener: Listener<boolean>): Unsubscribe {
    let previous: boolean | undefined;
    return this.platform.addEventListener((report) => {
      const online = isOnlineReport(report);
      if (online === previous) return;
      previous = online;
      listener(online);
    });
  }
}
