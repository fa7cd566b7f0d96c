/*
 * Checks how PluginConnectivityMonitor turns connection reports into online or offline answers,
 * first for a single query and then for a running subscription. FakePlatform stands in for the
 * device service: its current value decides what fetch() gives, and report() sends connection
 * types to the listeners in order. The fake sends nothing at subscription, so a listener hears
 * only what a test reports.
 */
import NetInfo from '@react-native-community/netinfo';

import {
  PluginConnectivityMonitor,
  type ConnectionReport,
  type ConnectivityPlatform,
} from './connectivity_monitor';

class FakePlatform implements ConnectivityPlatform {
  /**
   * An Error held here makes fetch() reject, which is how a test arranges a failed query.
   */
  current: ConnectionReport | Error = { type: 'wifi' };
  private readonly listeners = new Set<(report: ConnectionReport) => void>();

  async fetch(): Promise<ConnectionReport> {
    if (this.current instanceof Error) throw this.current;
    return this.current;
  }

  addEventListener(listener: (report: ConnectionReport) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  report(...types: string[]): void {
    // Each type reaches all listeners before the next type is sent. Looping over a copy keeps the
    // round steady if a listener unsubscribes while it runs.
    for (const type of types) for (const listener of [...this.listeners]) listener({ type });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

describe('PluginConnectivityMonitor.isOnline', () => {
  it.each([
    ['wifi', true],
    ['cellular', true],
    ['ethernet', true],
    ['vpn', true],
    ['bluetooth', true],
    ['other', true],
    ['unknown', true],
    ['none', false],
  ])('a %s connection → %p', async (type, online) => {
    const platform = new FakePlatform();
    platform.current = { type };

    await expect(new PluginConnectivityMonitor(platform).isOnline()).resolves.toBe(online);
  });

  it('counts a failed query as online', async () => {
    const platform = new FakePlatform();
    platform.current = new Error('ConnectivityManager unavailable');

    await expect(new PluginConnectivityMonitor(platform).isOnline()).resolves.toBe(true);
  });

  it('asks the platform service by default', async () => {
    // A monitor built without a platform asks NetInfo, which is a mock here. The answer is queued
    // for one call only, so it doesn't carry over to later queries.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({
      type: 'none',
    } as Awaited<ReturnType<typeof NetInfo.fetch>>);

    await expect(new PluginConnectivityMonitor().isOnline()).resolves.toBe(false);
  });
});

describe('PluginConnectivityMonitor.changes', () => {
  // Only a change in the online answer passes, and the first report counts as one. In the third
  // row none gives false, the second none repeats it, unknown gives true, wifi repeats that, and
  // the last none gives false again.
  it.each([
    [['wifi', 'cellular'], [true]],
    [
      ['wifi', 'cellular', 'none'],
      [true, false],
    ],
    [
      ['none', 'none', 'unknown', 'wifi', 'none'],
      [false, true, false],
    ],
    [[], []],
  ])('reports %j pass on %j', (types, heard) => {
    const platform = new FakePlatform();
    const values: boolean[] = [];
    new PluginConnectivityMonitor(platform).changes((online) => values.push(online));

    platform.report(...types);

    expect(values).toEqual(heard);
  });

  it('leaves out repeats per listener, each on its own subscription', () => {
    const platform = new FakePlatform();
    const monitor = new PluginConnectivityMonitor(platform);
    const early: boolean[] = [];
    const late: boolean[] = [];

    const stopEarly = monitor.changes((online) => early.push(online));
    platform.report('wifi');
    monitor.changes((online) => late.push(online));
    // The late listener has heard nothing yet, so cellular reaches it as true, while for the early
    // one, which already heard wifi, it is a repeat.
    platform.report('cellular');
    expect(platform.listenerCount).toBe(2);

    stopEarly();
    platform.report('none');

    expect(early).toEqual([true]);
    expect(late).toEqual([true, false]);
    expect(platform.listenerCount).toBe(1);
  });
});
