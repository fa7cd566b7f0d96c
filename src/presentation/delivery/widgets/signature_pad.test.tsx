/*
 * Mounts the signature box with a real controller and checks both ends of the path: what a
 * simulated gesture leaves in the controller, and what the screen then draws. The erase button,
 * the spoken label and the error state are checked on the same rendered box.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Circle, Path } from 'react-native-svg';

import { renderWithApp } from '../../../../test/support/render';
import { SignaturePad } from './signature_pad';
import { SignaturePadController } from './signature_pad_controller';

/**
 * Plays a whole gesture: the first point as the touch going down, the others as movement, then the
 * release. Running it inside `act` lets React finish repainting before the test looks at the
 * screen.
 */
function drag(...points: [number, number][]) {
  const [first, ...rest] = points;
  act(() =>
    fireGestureHandler(getByGestureTestId('signature-drag'), [
      { state: State.BEGAN, x: first[0], y: first[1] },
      ...rest.map(([x, y]) => ({ state: State.ACTIVE, x, y })),
      { state: State.END },
    ]),
  );
}

describe('SignaturePad', () => {
  it('draws each drag into the controller, a tap as one point, and erases on request', async () => {
    const controller = new SignaturePadController();
    renderWithApp(<SignaturePad controller={controller} />);
    const box = screen.getByTestId('field-signature');
    // No layout runs in the test, so the size is sent by hand. Without it the controller's size
    // stays 0 and `toPng` further down would give null.
    fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } } });
    drag([10, 20], [30, 40], [50, 45]);
    // The movement repeats the point where the touch went down, so it is not added a second time.
    drag([70, 80], [70, 80]);
    expect(controller.strokes).toStrictEqual([
      [
        { x: 10, y: 20 },
        { x: 30, y: 40 },
        { x: 50, y: 45 },
      ],
      [{ x: 70, y: 80 }],
    ]);
    // On the screen by the same rule as in the image: the drag a line, the tap a dot.
    expect(screen.UNSAFE_getAllByType(Path).map((p) => p.props.d)).toStrictEqual([
      'M10 20 L30 40 L50 45',
    ]);
    // The radius is half the stroke width of 3.
    expect(screen.UNSAFE_getAllByType(Circle).map((c) => [c.props.cx, c.props.r])).toStrictEqual([
      [70, 1.5],
    ]);
    expect(await controller.toPng()).not.toBeNull();
    expect(box.props.accessibilityLabel).toBe('Firma de quien recibe');
    expect(box.props.accessibilityHint).toBe('Que firme con el dedo en el recuadro.');

    fireEvent.press(screen.getByTestId('btn-clear-signature'));
    expect(controller.isEmpty).toBe(true);
    expect(screen.UNSAFE_queryAllByType(Path)).toStrictEqual([]);
    expect(await controller.toPng()).toBeNull();
  });

  it('shows the error under the box and turns its border red', () => {
    const controller = new SignaturePadController();
    const error = 'Falta la firma de quien recibe: pedile que firme en el recuadro.';
    const { rerender } = renderWithApp(<SignaturePad controller={controller} />);
    // The error entry of the style list is `false` when there is no error, hence the filter. The
    // last colour is taken because later styles override earlier ones.
    const border = () =>
      (screen.getByTestId('field-signature').props.style as { borderColor?: string }[])
        .filter(Boolean)
        .map((style) => style.borderColor)
        .pop();
    const calm = border();
    expect(screen.queryByText(error)).toBeNull();
    rerender(<SignaturePad controller={controller} error={error} />);
    expect(screen.getByText(error)).toBeTruthy();
    expect(border()).not.toBe(calm);
  });
});
