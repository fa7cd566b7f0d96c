import { screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../../test/support/render';
import { SellPaymentTab } from './sell_payment_tab';

describe('SellPaymentTab', () => {
  it('offers cash, always chosen, with its name set beside its mark', () => {
    renderWithApp(
      <SellPaymentTab totalCents={1450} onCharge={jest.fn()} charging={false} notice={null} />,
    );
    expect(screen.getByRole('radio', { name: 'Efectivo' })).toBeChecked();
    // The toolkit sets a leading radio's label against the far edge unless told otherwise.
    expect(screen.getByText('Efectivo')).toHaveStyle({ textAlign: 'left' });
  });
});
