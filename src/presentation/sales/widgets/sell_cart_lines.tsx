import { memo } from 'react';

import type { Cart, CartLine } from '../../../domain/sales/cart';
import { useAppLocalizations } from '../../../l10n/localizations';
import { AppCard } from '../../shared/app_card';
import { AppDivider } from '../../shared/app_divider';
import { EmptyState } from '../../shared/empty_state';
import { CartLineTile } from './cart_line_tile';

export interface SellCartLinesProps {
  cart: Cart;
  highlighted: string | null;
  /** False while a charge is being stored: the lines take no changes. */
  editable: boolean;
  onQuantity: (productId: string, quantity: number) => void;
  onRemove: (line: CartLine) => void;
}

/** The cart, newest line first, or what to do while it is empty; drawn again only when it changes. */
export const SellCartLines = memo(function SellCartLines({
  cart,
  highlighted,
  editable,
  onQuantity,
  onRemove,
}: SellCartLinesProps) {
  const t = useAppLocalizations();
  if (cart.isEmpty) {
    return <EmptyState title={t.sellEmptyTitle} detail={t.sellEmptyDetail} />;
  }
  return (
    <AppCard padding={null}>
      {cart.lines.map((line, index) => (
        <CartLineRow
          key={line.product.id}
          line={line}
          divided={index > 0}
          highlighted={line.product.id === highlighted}
          editable={editable}
          onQuantity={onQuantity}
          onRemove={onRemove}
        />
      ))}
    </AppCard>
  );
});

interface CartLineRowProps {
  line: CartLine;
  /** A divider above: every line but the first. */
  divided: boolean;
  highlighted: boolean;
  editable: boolean;
  onQuantity: (productId: string, quantity: number) => void;
  onRemove: (line: CartLine) => void;
}

/** One line of the cart; a read that adds a line draws that line, not the whole cart. */
const CartLineRow = memo(function CartLineRow({
  line,
  divided,
  highlighted,
  editable,
  onQuantity,
  onRemove,
}: CartLineRowProps) {
  const id = line.product.id;
  return (
    <>
      {divided ? <AppDivider /> : null}
      <CartLineTile
        testID={`cart-line-${id}`}
        line={line}
        highlighted={highlighted}
        onQuantity={editable ? (quantity) => onQuantity(id, quantity) : undefined}
        onRemove={editable ? () => onRemove(line) : undefined}
      />
    </>
  );
});
