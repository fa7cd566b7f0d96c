import { createElement, type ReactElement } from 'react';

import { CameraScannerView } from './camera_scanner_view';

/** A view to place on a page that reports the codes it scans. */
export interface BarcodeScanner {
  /** `fallback` stands in for the camera picture when the camera cannot be used. */
  view(onScan: (code: string) => void, fallback: ReactElement): ReactElement;
}

export class CameraBarcodeScanner implements BarcodeScanner {
  constructor(private readonly now: () => number = Date.now) {}

  view(onScan: (code: string) => void, fallback: ReactElement): ReactElement {
    return createElement(CameraScannerView, { onScan, fallback, now: this.now });
  }
}
