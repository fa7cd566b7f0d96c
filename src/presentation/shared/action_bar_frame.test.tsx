/*
 * Checks that ActionBarFrame moves its bar between the pinned and the scrolling place as measured
 * heights change. The tests fire layout events by hand to supply those heights.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '../../../test/support/render';
import { ActionBarFrame } from './action_bar_frame';

const padding = { left: 16, right: 16, top: 16, bottom: 16 };

function layout(height: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } };
}

/**
 * The test id changes with the mode, so the frame is looked up afresh before each use.
 */
function frame() {
  return screen.getByTestId(/^action-bar-frame-(pinned|scrolling)$/);
}

describe('ActionBarFrame', () => {
  it('is pinned at first, scrolls the bar with the content once it needs over 40 %, and back', () => {
    renderWithApp(
      <ActionBarFrame bar={<Text>Barra</Text>} body={<Text>Contenido</Text>} padding={padding} />,
    );
    expect(frame().props.testID).toBe('action-bar-frame-pinned');

    fireEvent(frame(), 'layout', layout(800));
    fireEvent(screen.getByTestId('action-bar-frame-bar'), 'layout', layout(240));
    expect(frame().props.testID).toBe('action-bar-frame-pinned');

    // The phone turned sideways: the same bar now needs 45 % of the height.
    fireEvent(frame(), 'layout', layout(533));
    // The limit is now 0.4 × 533 = 213.2, which the bar's 240 exceeds.
    expect(frame().props.testID).toBe('action-bar-frame-scrolling');
    expect(screen.getByText('Contenido')).toBeOnTheScreen();
    expect(screen.getByText('Barra')).toBeOnTheScreen();

    // Only the frame is measured again: the bar's 240 is remembered across the switch and fits
    // under 0.4 × 800 = 320.
    fireEvent(frame(), 'layout', layout(800));
    expect(frame().props.testID).toBe('action-bar-frame-pinned');
  });
});
