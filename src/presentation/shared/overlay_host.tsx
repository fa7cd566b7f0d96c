import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Portal } from 'react-native-paper';

/**
 * Shows a node above the whole app until the returned function removes it. It covers the pages
 * (it takes the keys) unless told otherwise, as a passing message does not.
 */
export type PresentOverlay = (node: ReactNode, options?: { covers: boolean }) => () => void;

const OverlayContext = createContext<PresentOverlay | null>(null);

/** Counts a dialog as covering the pages while it is open; gives how to stop counting it. */
type CoverPages = () => () => void;

const CoverContext = createContext<CoverPages | null>(null);

/** Apart from the rest, so that only the parts that ask are drawn again when it changes. */
const CoveredContext = createContext(false);

/**
 * Holds the panels and pickers that pages open imperatively. It must stand inside the theme,
 * safe-area and localisation providers; what it shows goes to the toolkit's portal, above
 * every page. It also knows whether a panel or a dialog covers the pages.
 */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const [overlays, setOverlays] = useState<
    readonly { key: number; node: ReactNode; covers: boolean }[]
  >([]);
  const [dialogs, setDialogs] = useState(0);
  const nextKey = useRef(0);

  const present = useCallback<PresentOverlay>((node, options) => {
    const key = nextKey.current++;
    const covers = options?.covers ?? true;
    setOverlays((current) => [...current, { key, node, covers }]);
    return () => setOverlays((current) => current.filter((overlay) => overlay.key !== key));
  }, []);

  const cover = useCallback<CoverPages>(() => {
    setDialogs((count) => count + 1);
    return () => setDialogs((count) => count - 1);
  }, []);

  return (
    <OverlayContext.Provider value={present}>
      <CoverContext.Provider value={cover}>
        <CoveredContext.Provider value={overlays.some((overlay) => overlay.covers) || dialogs > 0}>
          {children}
          {overlays.map(({ key, node }) => (
            <Portal key={key}>{node}</Portal>
          ))}
        </CoveredContext.Provider>
      </CoverContext.Provider>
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

/** Counts the caller as covering the pages while `open`; nothing outside a host. */
export function useCoverWhile(open: boolean): void {
  const cover = useContext(CoverContext);
  useEffect(() => (open && cover !== null ? cover() : undefined), [open, cover]);
}

/** Whether a panel or a dialog stands over the pages; a snack bar does not count. */
export function useCovered(): boolean {
  return useContext(CoveredContext);
}
