import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { SessionCubit } from '../../application/session/session_cubit';
import { SyncCoordinator } from '../../application/sync/sync_coordinator';
import { useBloc, useBlocSelector } from '../../core/bloc_react';
import type { ConnectivityMonitor } from '../../services/connectivity_monitor';
import { detached } from '../shared/detached';

/**
 * Calls `back` each time the network goes from none to some. The platform's first report is
 * only the state at subscription, and a report of a network while it was already known to be
 * there is no return either.
 */
function followNetworkReturns(connectivity: ConnectivityMonitor, back: () => void): () => void {
  let known: boolean | null = null;
  detached(
    connectivity.isOnline().then((online) => {
      known ??= online;
    }),
  );
  return connectivity.changes((online) => {
    const returned = online && known === false;
    known = online;
    if (returned) back();
  });
}

export interface SyncTriggersProps {
  readonly connectivity: ConnectivityMonitor;
  readonly children: ReactNode;
}

/**
 * Asks for full syncs while a session is shown: when it begins, when the app comes back to the
 * foreground and when the network returns. There are no timers. Shows its child unchanged.
 */
export function SyncTriggers({ connectivity, children }: SyncTriggersProps) {
  const coordinator = useBloc(SyncCoordinator);
  const session = useBloc(SessionCubit);
  const signedIn = useBlocSelector(SessionCubit, (state) => state.session !== null);
  const mounted = useRef(false);
  const networkSubscription = useRef<(() => void) | null>(null);

  const syncNow = useCallback(() => {
    if (!mounted.current || session.state.session === null) return;
    detached(coordinator.start().then(() => detached(coordinator.sync())));
  }, [coordinator, session]);

  useEffect(() => {
    mounted.current = true;
    const lifecycle = AppState.addEventListener('change', (status) => {
      if (status === 'active') syncNow();
    });
    return () => {
      mounted.current = false;
      lifecycle.remove();
      networkSubscription.current?.();
      networkSubscription.current = null;
    };
  }, [syncNow]);

  useEffect(() => {
    if (!signedIn) return;
    // Kept across sign-outs: syncs are asked for only while a session is shown anyway.
    networkSubscription.current ??= followNetworkReturns(connectivity, syncNow);
    syncNow();
  }, [signedIn, connectivity, syncNow]);

  return children;
}
