/*
 * Shows the box for signing, turns touches into strokes and draws them as vector shapes. The
 * gesture writes to the controller in the order start, extend, end; the controller tells its
 * listeners, and the painter then draws the strokes afresh through paintStrokes. Because the
 * strokes live in the controller and not in React state, a new point redraws the painter and not
 * the whole pad. The box also reports its laid-out size to the controller.
 */
import { type ReactElement, useCallback, useMemo, useSyncExternalStore } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Circle, Path } from 'react-native-svg';

import { useAppLocalizations } from '../../../l10n/localizations';
import { type Color, toRnColor } from '../../../theme/app_colors';
import { AppTypography } from '../../../theme/app_typography';
import { Palette, RnPalette } from '../../../theme/palette';
import { AppText } from '../../shared/app_text';
import { GhostButton } from '../../shared/ghost_button';
import { MessageBanner } from '../../shared/message_banner';
import { paintStrokes, type Stroke, type StrokeCanvas, type StrokePoint } from './paint_strokes';
import type { SignaturePadController } from './signature_pad_controller';

/** The strokes as vector shapes, for the screen. */
class SvgStrokes implements StrokeCanvas {
  /**
   * Grows with each draw call and is not emptied, so an instance serves for one painting.
   */
  readonly shapes: ReactElement[] = [];

  drawDot(centre: StrokePoint, radius: number, colour: Color): void {
    // The key is the shape's place in the list, so earlier strokes keep theirs as new ones are
    // added. A first stroke of one point is d0; with its second point it becomes p0, and React
    // swaps the circle for a path.
    const key = `d${this.shapes.length}`;
    this.shapes.push(
      <Circle key={key} cx={centre.x} cy={centre.y} r={radius} fill={toRnColor(colour)} />,
    );
  }

  drawPath(points: Stroke, width: number, colour: Color): void {
    // Moves to the first point and draws lines to the rest: (5, 5) and (6, 7) give "M5 5 L6 7".
    const d = points.map(({ x, y }, i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join(' ');
    // Without fill="none" SVG would fill the area that a curved stroke encloses.
    this.shapes.push(
      <Path
        key={`p${this.shapes.length}`}
        d={d}
        fill="none"
        stroke={toRnColor(colour)}
        strokeWidth={width}
        strokeLinecap="round"
        strokeLinejoin="round"
      />,
    );
  }
}

/** Paints the controller's strokes again whenever they change. */
function SignaturePainter({ controller }: { controller: SignaturePadController }) {
  // Kept stable per controller, since React unsubscribes and subscribes again whenever it is given
  // a different function.
  const subscribe = useCallback(
    (changed: () => void) => controller.addListener(changed),
    [controller],
  );
  // The returned number is not needed; the call is there to redraw. React compares snapshots by
  // identity, so a version that changes with the strokes works even if their array were changed in
  // place.
  useSyncExternalStore(subscribe, () => controller.version);
  const canvas = new SvgStrokes();
  paintStrokes(canvas, controller.strokes, Palette.ink);
  // Touches pass through the drawing to the box beneath, which owns the gesture.
  return (
    <Svg style={StyleSheet.absoluteFill} pointerEvents="none">
      {canvas.shapes}
    </Svg>
  );
}

/** A drag on the box draws a stroke; a touch draws at once, so that a tap leaves a dot. */
function dragInto(controller: SignaturePadController) {
  // Shared by the callbacks below and replaced at each touch down, before onStart compares against
  // it.
  let down: StrokePoint = { x: 0, y: 0 };
  return (
    Gesture.Pan()
      .minDistance(0)
      .maxPointers(1)
      .shouldCancelWhenOutside(false)
      .runOnJS(true)
      .onBegin(({ x, y }) => {
        // onBegin comes as the finger lands, before the drag takes hold, so the stroke exists from
        // the first touch.
        down = { x, y };
        controller._start(down);
      })
      // The drag may take hold where the touch went down: a tap stays one point.
      .onStart(({ x, y }) => {
        // A second point equal to the first would turn a tap at (5, 5) into a path of two points,
        // and paintStrokes draws a dot only for a stroke of one.
        if (x !== down.x || y !== down.y) controller._extend({ x, y });
      })
      .onUpdate(({ x, y }) => controller._extend({ x, y }))
      .onFinalize(() => controller._end())
      .withTestId('signature-drag')
  );
}

export interface SignaturePadProps {
  /**
   * Made and kept by the caller, so the strokes outlast a redraw of the pad.
   */
  controller: SignaturePadController;
  /** Shown under the box, which then turns red. */
  error?: string | null;
}

/** The box in which the receiver signs with a finger (or a mouse, on the web). */
export function SignaturePad({ controller, error = null }: SignaturePadProps) {
  const t = useAppLocalizations();
  // The gesture holds the touch-down point in its closure, so a new one is made only for another
  // controller, not when an error appears.
  const drag = useMemo(() => dragInto(controller), [controller]);
  // Stroke points are in the box's own coordinates, so the controller needs the box's size to
  // place them in an image.
  const laidOut = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) =>
      controller.setSize(nativeEvent.layout.width, nativeEvent.layout.height),
    [controller],
  );
  // On the web, touchAction none keeps the browser from scrolling the page while someone signs.
  return (
    <View style={styles.column}>
      {/* The box itself carries the label for accessibility services. */}
      <AppText
        style={AppTypography.fieldLabel}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {t.deliverySignatureLabel}
      </AppText>
      <GestureDetector gesture={drag} touchAction="none" userSelect="none">
        <View
          testID="field-signature"
          accessible
          accessibilityLabel={t.deliverySignatureLabel}
          accessibilityHint={t.deliverySignatureHint}
          onLayout={laidOut}
          style={[styles.box, error !== null && styles.boxInError]}
        >
          <SignaturePainter controller={controller} />
        </View>
      </GestureDetector>
      <View style={styles.row}>
        <AppText style={[AppTypography.hint, styles.hint]}>{t.deliverySignatureHint}</AppText>
        <GhostButton
          name="clear-signature"
          label={t.deliverySignatureClear}
          onPressed={() => controller.clear()}
        />
      </View>
      {error !== null && <MessageBanner message={error} tone="danger" />}
    </View>
  );
}

/**
 * The box is three times as wide as it is high, and its hidden overflow clips a stroke that runs
 * past the edge.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 8 },
  box: {
    width: '100%',
    aspectRatio: 3,
    backgroundColor: RnPalette.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: RnPalette.outline,
    overflow: 'hidden',
  },
  boxInError: { borderColor: RnPalette.danger },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  hint: { flex: 1 },
});
