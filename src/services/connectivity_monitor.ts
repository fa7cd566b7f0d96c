import type { Listener, Unsubscribe } from '../core/cubit';
import {
  deviceConnectivityPlatform,
  type ConnectionReport,
  type ConnectivityPlatform,
} from './connectivity_monitor_platform';

export type { ConnectivityPlatform } from './connectivity_monitor_platform';
/** @internal */
export type { ConnectionReport } from './connectivity_monitor_platform';

/** Whether the device has a network connection of any kind. */
export interface ConnectivityMonitor {
  isOnline(): Promise<boolean>;
  /** Each listener hears the online test of every platform report, repeats left out. */
  changes(listener: Listener<boolean>): Unsubscribe;
}

/** Any kind of connection but "none" counts, "unknown" included. */
function isOnlineReport(report: ConnectionReport): boolean {
  return report.type !== 'none';
}

export class PluginConnectivityMonitor implements ConnectivityMonitor {
  constructor(private readonly platform: ConnectivityPlatform = deviceConnectivityPlatform()) {}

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
