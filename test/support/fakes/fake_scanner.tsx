import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { BarcodeScanner } from '../../../src/services/barcode_scanner';

/**
 * A camera that reads what the test gives it, or shows the page's fallback when not permitted.
 * Page tests that type codes into the reader field take one that is not permitted.
 */
export class FakeScanner implements BarcodeScanner {
  private onScan: ((code: string) => void) | null = null;

  constructor(public permitted = true) {}

  view(onScan: (code: string) => void, fallback: ReactElement): ReactElement {
    this.onScan = onScan;
    return this.permitted ? <View testID="camera-picture" /> : fallback;
  }

  /** Reads `codes` one after another, in one go, as a camera that sees them quickly. */
  read(...codes: string[]): void {
    const onScan = this.onScan;
    if (onScan === null) throw new Error('The camera is not open');
    act(() => codes.forEach(onScan));
  }
}
