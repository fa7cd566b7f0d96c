import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** What the top bar and the pages without it reach of the home shell. */
export interface ShellActions {
  readonly openMenu: () => void;
  readonly goHome: () => void;
  readonly openSync: () => void;
  readonly signOut: () => void;
}

const ShellActionsContext = createContext<ShellActions | null>(null);

/**
 * Provides the shell's actions to the page area. The value given to pages never changes, so
 * they don't re-render with the shell; each call reaches the shell's latest callbacks.
 */
export function ShellActionsProvider({
  actions,
  children,
}: {
  actions: ShellActions;
  children: ReactNode;
}) {
  const latest = useRef(actions);
  useEffect(() => {
    latest.current = actions;
  });
  const [stable] = useState<ShellActions>(() => ({
    openMenu: () => latest.current.openMenu(),
    goHome: () => latest.current.goHome(),
    openSync: () => latest.current.openSync(),
    signOut: () => latest.current.signOut(),
  }));
  return <ShellActionsContext.Provider value={stable}>{children}</ShellActionsContext.Provider>;
}

/** The nearest shell's actions, or null for a page shown outside the shell. */
export function useShellActions(): ShellActions | null {
  return useContext(ShellActionsContext);
}
