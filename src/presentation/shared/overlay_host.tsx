import { createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import { Portal } from 'react-native-paper';

/** Shows a node above the whole app until the returned function removes it. */
export type PresentOverlay = (node: ReactNode) => () => void;

const OverlayContext = createContext<PresentOverlay | null>(null);

/**
 * Holds the panels and pickers that pages open imperatively. It must stand inside the theme,
 * safe-area and localisation providers; what it shows goes to the toolkit's portal, above
 * every page.
 */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const [overlays, setOverlays] = useState<readonly { key: number; node: ReactNode }[]>([]);
  const nextKey = useRef(0);

  const present = useCallback<PresentOverlay>((node) => {
    const key = nextKey.current++;
    setOverlays((current) => [...current, { key, node }]);
    return () => setOverlays((current) => current.filter((overlay) => overlay.key !== key));
  }, []);

  return (
    <OverlayContext.Provider value={present}>
      {children}
      {overlays.map(({ key, node }) => (
        <Portal key={key}>{node}</Portal>
      ))}
    </OverlayContext.Provider>
  );
}

/** The nearest host's way to show an overlay; the root view installs one above every page. */
export function useOverlay(): PresentOverlay {
  const present = useContext(OverlayContext);
  if (present === null) {
    throw new Error('useOverlay called outside an OverlayHost');
  }
  return present;
}
