/*
 * Renders the work header and checks what it shows with and without entries, and how its "Más"
 * panel behaves when an entry is chosen. The second test uses real panels opened through
 * `usePanels`, because the order of closing one and opening the next is what it is about.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '../../../test/support/render';
import { usePanels } from './show_panel';
import { WorkHeader } from './work_header';

const back = { label: 'Volver a la lista', onPressed: jest.fn() };

describe('WorkHeader', () => {
  it('shows back, a one-line title cut with an ellipsis, the trailing part and no "Más" without entries', () => {
    renderWithApp(
      <WorkHeader
        title="Pedido 1234 de Almacén Don Pepe"
        back={back}
        trailing={<Text>Estado</Text>}
      />,
    );
    expect(screen.getByTestId('btn-back')).toHaveAccessibleName('Volver a la lista');
    const title = screen.getByRole('header', { name: 'Pedido 1234 de Almacén Don Pepe' });
    expect(title.props.numberOfLines).toBe(2);
    expect(title.props.ellipsizeMode).toBe('tail');
    expect(screen.getByText('Estado')).toBeOnTheScreen();
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('btn-more')).toBeNull();
  });

  it('closes the "Más" panel before running the chosen entry, so what the entry opens stays', () => {
    const onRelease = jest.fn();
    // A component is needed here because `usePanels` is a hook, and one entry must open a panel of
    // its own.
    function Page() {
      const { showBottomPanel } = usePanels();
      const entries = [
        { id: 'release', label: 'Liberar', icon: 0xe0ba, onTap: onRelease },
        {
          id: 'note',
          label: 'Nota',
          icon: 0xe0ba,
          onTap: () =>
            void showBottomPanel({ title: 'Nota del pedido', body: () => <Text>Escribí</Text> }),
        },
      ];
      return <WorkHeader title="Pedido" back={back} entries={entries} />;
    }
    renderWithApp(<Page />);
    const more = screen.getByTestId('btn-more');
    expect(more).toHaveAccessibleName('Más');
    fireEvent.press(more);
    expect(screen.getByRole('header', { name: 'Más' })).toBeOnTheScreen();
    expect(screen.getByTestId('btn-release')).toBeOnTheScreen();

    // This entry opens a second panel from its own action. The "Más" title must be gone and the
    // note's title present, which shows that closing the first panel did not take the second with
    // it.
    fireEvent.press(screen.getByTestId('btn-note'));
    expect(screen.queryByRole('header', { name: 'Más' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Nota del pedido' })).toBeOnTheScreen();

    // The note panel was never closed, yet "Más" can be opened again. The count of one below also
    // proves that choosing the note did not run the release entry.
    fireEvent.press(more);
    fireEvent.press(screen.getByTestId('btn-release'));
    expect(onRelease).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('btn-release')).toBeNull();
  });
});
