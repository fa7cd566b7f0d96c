/*
 * Renders the page header and the section title and looks them up much as a screen reader would,
 * by role and accessible name. One header gets a back action and is pressed; another goes without,
 * so that the link's absence is checked too.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../test/support/render';
import { PageHeader } from './page_header';
import { SectionTitle } from './section_title';

describe('PageHeader', () => {
  it('shows the title as a heading, the subtitle and a back link named btn-back', () => {
    const onPressed = jest.fn();
    renderWithApp(
      <PageHeader title="Ventas" subtitle="Hoy" back={{ label: 'Volver a la lista', onPressed }} />,
    );
    expect(screen.getByRole('header', { name: 'Ventas' })).toBeOnTheScreen();
    expect(screen.getByText('Hoy')).toBeOnTheScreen();
    const back = screen.getByTestId('btn-back');
    expect(back).toHaveAccessibleName('Volver a la lista');
    fireEvent.press(back);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('has no back link without a back action', () => {
    renderWithApp(<PageHeader title="Ventas" />);
    expect(screen.queryByTestId('btn-back')).toBeNull();
    // The title has the role `header`, so a `button` found here could only come from a back link.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('SectionTitle', () => {
  it('is a heading', () => {
    renderWithApp(<SectionTitle text="Ancho del papel del ticket" />);
    expect(screen.getByRole('header', { name: 'Ancho del papel del ticket' })).toBeOnTheScreen();
  });
});
