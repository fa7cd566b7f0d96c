import {
  CameraView,
  useCameraPermissions,
  type BarcodeScanningResult,
  type BarcodeType,
} from 'expo-camera';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';

/** After a code is reported, detections are left alone this long before the next one counts. */
const scanPauseMs = 1500;

/**
 * Every format the camera can read.
 * @internal
 */
export const allBarcodeTypes: BarcodeType[] = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];

const scannerSettings = { barcodeTypes: allBarcodeTypes };

type CameraStatus = 'asking' | 'ready' | 'unavailable';

export interface CameraScannerViewProps {
  onScan: (code: string) => void;
  fallback: ReactElement;
  /** Milliseconds since 1970; the pause between scans is measured with it. */
  now: () => number;
}

/** The live back-camera picture, cropped to its space, reporting the codes it reads. */
export function CameraScannerView({ onScan, fallback, now }: CameraScannerViewProps) {
  const [, requestPermission] = useCameraPermissions({ get: false });
  const [status, setStatus] = useState<CameraStatus>('asking');
  const [appActive, setAppActive] = useState(isActive(AppState.currentState));
  const lastScanAt = useRef<number | null>(null);
  const latestOnScan = useRef(onScan);

  useEffect(() => {
    latestOnScan.current = onScan;
  }, [onScan]);

  useEffect(() => {
    let shown = true;
    requestPermission().then(
      (permission) => {
        if (shown) setStatus(permission.granted ? 'ready' : 'unavailable');
      },
      () => {
        if (shown) setStatus('unavailable');
      },
    );
    return () => {
      shown = false;
    };
  }, [requestPermission]);

  // The camera is released while the app is in the background and taken again on return.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      setAppActive(isActive(state));
    });
    return () => subscription.remove();
  }, []);

  const handleScanned = useCallback(
    (result: BarcodeScanningResult) => {
      const code = result.data;
      if (typeof code !== 'string' || code === '') return;
      const at = now();
      if (lastScanAt.current !== null && at - lastScanAt.current < scanPauseMs) return;
      lastScanAt.current = at;
      latestOnScan.current(code);
    },
    [now],
  );

  const handleMountError = useCallback(() => setStatus('unavailable'), []);

  if (status === 'unavailable') return fallback;
  if (status === 'asking') return <View style={styles.fill} testID="camera-starting" />;
  return (
    <CameraView
      testID="camera-scanner"
      style={styles.fill}
      facing="back"
      active={appActive}
      enableTorch={false}
      barcodeScannerSettings={scannerSettings}
      onBarcodeScanned={handleScanned}
      onMountError={handleMountError}
    />
  );
}

function isActive(state: AppStateStatus | null | undefined): boolean {
  return state !== 'background' && state !== 'inactive';
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
});
