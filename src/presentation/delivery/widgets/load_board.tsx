import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { BoardDrag, DropArea, type DragShown, type DropZone } from './board_drag';

/** What the cards and drop areas of one board share. */
interface Board {
  readonly drag: BoardDrag;
  /** The stop id being dragged. */
  readonly dragging: string | null;
  /** The key of the drop area under the finger that takes the dragged order. */
  readonly hovered: string | null;
}

const BoardContext = createContext<Board | null>(null);

/** The board, or null where nothing can be dragged (the bed as the truck left). */
export function useBoard(): Board | null {
  return useContext(BoardContext);
}

/**
 * Makes a view a drop area of the board under `key`: gives the ref to put on it and whether
 * an order it takes hovers over it.
 */
export function useDropZone(key: string, zone: DropZone): [(view: View | null) => void, boolean] {
  const board = useBoard();
  const [area] = useState(() => new DropArea(zone));
  useLayoutEffect(() => area.use(zone));
  const drag = board?.drag ?? null;
  useEffect(() => drag?.register(key, area), [drag, key, area]);
  return [(view) => area.attach(view), board !== null && board.hovered === key];
}

export interface LoadBoardProps {
  children: ReactNode;
  /** Fixed under the scrolling content. */
  foot?: ReactNode;
}

const nothingShown: DragShown = { lifted: null, hovered: null };

/**
 * The scrolling loading board: it hands its cards the drag, shows the lifted card under the
 * finger (moved with React Native's Animated, without drawing the board again) and scrolls by
 * itself while the finger is near the top or bottom.
 */
export function LoadBoard({ children, foot }: LoadBoardProps) {
  const [shown, setShown] = useState(nothingShown);
  const [position] = useState(() => new Animated.ValueXY());
  const [drag] = useState(() => new BoardDrag(setShown, (corner) => position.setValue(corner)));
  useEffect(() => () => drag.dispose(), [drag]);
  const { lifted, hovered } = shown;
  const board = useMemo(
    () => ({ drag, dragging: lifted?.stopId ?? null, hovered }),
    [drag, lifted, hovered],
  );

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    drag.scrolled(event.nativeEvent.contentOffset.y);

  return (
    <BoardContext.Provider value={board}>
      <View ref={(view) => drag.attachRoot(view)} style={styles.fill}>
        <View ref={(view) => drag.attachVisibleArea(view)} style={styles.fill}>
          <ScrollView
            ref={(view) => drag.attachScroll((y) => view?.scrollTo({ y, animated: false }))}
            testID="load-board"
            style={styles.fill}
            contentContainerStyle={styles.content}
            // While an order is dragged the finger moves it, not the page.
            scrollEnabled={lifted === null}
            scrollEventThrottle={16}
            onScroll={scrolled}
            onContentSizeChange={(_, height) => drag.resized(height)}
            onLayout={(event: LayoutChangeEvent) =>
              drag.viewportResized(event.nativeEvent.layout.height)
            }
          >
            {children}
          </ScrollView>
        </View>
        {foot}
        {lifted !== null ? (
          <Animated.View
            testID={`drag-feedback-${lifted.stopId}`}
            pointerEvents="none"
            style={[
              styles.lifted,
              { width: lifted.width, transform: position.getTranslateTransform() },
            ]}
          >
            {lifted.card}
          </Animated.View>
        ) : null}
      </View>
    </BoardContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 16 },
  lifted: { position: 'absolute', left: 0, top: 0 },
});
