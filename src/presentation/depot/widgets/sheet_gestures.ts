import { useEffect, useRef } from 'react';

import type { WalkCubit } from '../../../application/depot/sheet_walk_cubit';
import { useBloc, useBlocListener } from '../../../core/bloc_react';
import type { BarcodeScanner } from '../../../services/barcode_scanner';
import { usePanels } from '../../shared/show_panel';
import { chooseProduct } from './choose_product';
import { readWithCamera } from './sheet_panels';
import { detached } from '../../shared/detached';

export interface SheetGesturesOptions<L, K, P> {
  /** The sheet's holder, a walk over the copy's lines. */
  type: abstract new (...args: never[]) => WalkCubit<L, K>;
  /** What the copy shows now: the order or the batch's lines. */
  present: P;
  scanner: BarcodeScanner;
  /** The description of a product the present copy holds, for the choice of products. */
  describe: (present: P, productId: string) => string | undefined;
  scan: (present: P, code: string, productId?: string) => Promise<void>;
}

/**
 * What both sheet bodies do alike: a code read by the field or the camera, and the choice
 * between products a code stands for. A panel's answer works on the copy as it shows then.
 */
export function useSheetGestures<L, K, P>({
  type,
  present,
  scanner,
  describe,
  scan,
}: SheetGesturesOptions<L, K, P>) {
  const sheet = useBloc(type);
  const panels = usePanels();
  const latest = useRef(present);
  useEffect(() => {
    latest.current = present;
  });

  useBlocListener(
    type,
    (next) => {
      const choice = next.choice;
      if (choice === null) return;
      const options = choice.productIds.map((productId) => ({
        productId,
        description: describe(latest.current, productId) ?? productId,
      }));
      detached(
        chooseProduct(panels, options).then((chosen) => {
          sheet.dismiss();
          if (chosen !== null) detached(scan(latest.current, choice.code, chosen));
        }),
      );
    },
    (previous, next) => next.choice !== null && !next.choice.equals(previous.choice),
  );

  return {
    latest,
    scan: (code: string) => detached(scan(present, code)),
    camera: async () => {
      const code = await readWithCamera(panels, scanner);
      if (code !== null) detached(scan(latest.current, code));
    },
  };
}
