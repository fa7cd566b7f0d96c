/*
 * Runs the browser platform beneath the real PluginConnectivityMonitor, with a fake window in
 * place of the browser's. FakeWindow flips its online flag and dispatches the matching event, and
 * it keeps a count of listeners so that a test can check they are removed.
 */
import { PluginConnectivityMonitor } from './connectivity_monitor';
import {
  BrowserConnectivityPlatform,
  type BrowserNetwork,
} from './connectivity_monitor_platform.web';

/** A window whose network the test cuts and brings back, firing the browser's own events. */
class FakeWindow extends EventTarget implements BrowserNetwork {
  readonly navigator = { onLine: true };
  listeners = 0;

  override addEventListener(...args: Parameters<EventTarget['addEventListener']>): void {
    this.listeners += 1;
    super.addEventListener(...args);
  }

  override removeEventListener(...args: Parameters<EventTarget['removeEventListener']>): void {
    this.listeners -= 1;
    super.removeEventListener(...args);
  }

  go(online: boolean): void {
    // The flag must change before the event goes out, because the platform's handler reads the
    // flag and not the event's type.
    this.navigator.onLine = online;
    this.dispatchEvent(new Event(online ? 'online' : 'offline'));
  }
}

describe('the browser connectivity platform', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with the online flag %p the monitor answers %p', async (flag, online) => {
    const network = new FakeWindow();
    network.navigator.onLine = flag;

    await expect(
      new PluginConnectivityMonitor(new BrowserConnectivityPlatform(network)).isOnline(),
    ).resolves.toBe(online);
  });

  it('reports the current state, then each cut and return of the network, until let go', () => {
    const network = new FakeWindow();
    const heard: boolean[] = [];
    const stop = new PluginConnectivityMonitor(new BrowserConnectivityPlatform(network)).changes(
      (online) => heard.push(online),
    );

    network.go(false);
    network.go(false);
    network.go(true);
    stop();
    network.go(false);

    // The leading true is the report made at subscription. The second cut is dropped as a repeat,
    // and the one after stop() goes unheard.
    expect(heard).toStrictEqual([true, false, true]);
    // Subscribing added two listeners, one per event, so both must be removed to get back to zero.
    expect(network.listeners).toBe(0);
  });
});
