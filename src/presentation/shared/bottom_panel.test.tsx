/*
 * Renders `BottomPanel` and checks its structure, the two layouts of its actions and its bottom
 * padding as the keyboard comes and goes. Styles are read from the view around a known text, which
 * `holder` finds by climbing the rendered tree.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, Text } from 'react-native';

import { renderWithApp } from '../../../test/support/render';
import { BottomPanel } from './bottom_panel';

const actions = [<Text key="a">Cancelar</Text>, <Text key="b">Guardar</Text>];

/** The view holding an action, one level inside the panel's own layout. */
function holder(text: string) {
  // The climb passes over component nodes, whose type is not a string, and stops at the first host
  // `View`. It expects such a view to exist above the text.
  let node = screen.getByText(text).parent!;
  while (String(node.type) !== 'View') node = node.parent!;
  return node;
}

describe('BottomPanel', () => {
  it('keeps the body in a scroll view between the title and the actions', () => {
    renderWithApp(<BottomPanel title="Nota" body={<Text>Cuerpo</Text>} actions={actions} />);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.findByProps({ children: 'Cuerpo' })).toBeTruthy();
    // An action inside the scroll view would move away with a long body, so the search there must
    // come back empty.
    expect(scroll.findAllByProps({ children: 'Guardar' })).toHaveLength(0);
    expect(screen.getByRole('header', { name: 'Nota' })).toBeTruthy();
  });

  it.each([
    [false, { flex: 1 }],
    [true, { marginTop: 8 }],
  ])('with stackActions %s lays the actions out as %j', (stackActions, style) => {
    renderWithApp(
      <BottomPanel title="Nota" body={null} actions={actions} stackActions={stackActions} />,
    );
    expect(holder('Cancelar')).toHaveStyle(style);
    expect(holder('Guardar')).toHaveStyle(style);
  });

  it('rises above the on-screen keyboard', () => {
    renderWithApp(<BottomPanel title="Nota" body={<Text>Cuerpo</Text>} />, {
      insets: { top: 24, right: 0, bottom: 20, left: 0 },
    });
    // Looked up anew for each check, so the style read is that of the latest render.
    const panel = () => holder('Nota');
    // The padding is 16 plus the bottom inset of 20. With a keyboard of 300 it becomes 16 + 300 =
    // 316, the inset being dropped rather than added, and it returns to 36 once the keyboard
    // hides.
    expect(panel()).toHaveStyle({ paddingBottom: 36 });
    act(() => {
      // Stands in for the native keyboard event; `act` lets the resulting state change render
      // before the next check.
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    expect(panel()).toHaveStyle({ paddingBottom: 316 });
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(panel()).toHaveStyle({ paddingBottom: 36 });
  });
});
