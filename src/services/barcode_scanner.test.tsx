/*
 * Exercises CameraBarcodeScanner through the view it hands out: the permission request, the
 * fallback, the pause between codes and the app's lifecycle. expo-camera is replaced by a plain
 * View, so the tests read the props the camera would get and fire its events by hand.
 * showScanner() renders the view and waits for the permission answer, then scan() sends codes,
 * with time taken from a FakeClock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { PermissionResponse } from 'expo-camera';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { FakeClock } from '../../test/support/fakes/fake_clock';
import { CameraBarcodeScanner } from './barcode_scanner';
import { allBarcodeTypes } from './camera_scanner_view';

// The camera itself is native; its view stands in as a host element carrying the props it was given.
const mockRequestPermission = jest.fn<Promise<Partial<PermissionResponse>>, []>();
// Jest hoists this call above the imports, so View is fetched inside the factory, and the outer
// variable needs its mock prefix to be allowed here.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CameraView: View,
    // Hands out the same function on each render. The component's permission effect depends on its
    // identity, so a new one per render would make it ask again.
    useCameraPermissions: () => [null, mockRequestPermission, jest.fn()],
  };
});

const fallback = <Text>Sin cámara</Text>;

async function showScanner(clock = new FakeClock()) {
  const scanned: string[] = [];
  const scanner = new CameraBarcodeScanner(clock.millis);
  render(scanner.view((code) => scanned.push(code), fallback));
  // Flushes the permission promise so that the view leaves its asking state, in which neither the
  // camera nor the fallback is on screen.
  await act(async () => undefined);
  return { scanned, clock };
}

function scan(...codes: string[]) {
  for (const data of codes) {
    fireEvent(screen.getByTestId('camera-scanner'), 'barcodeScanned', { type: 'ean13', data });
  }
}

beforeEach(() => {
  // Drops the call count and any refusal set by an earlier test before permission is granted again
  // as the default.
  mockRequestPermission.mockReset();
  mockRequestPermission.mockResolvedValue({ granted: true });
});

describe('CameraBarcodeScanner', () => {
  it('asks for the camera when shown and starts the back camera for every format', async () => {
    await showScanner();

    expect(mockRequestPermission).toHaveBeenCalledTimes(1);
    const camera = screen.getByTestId('camera-scanner');
    expect(camera.props).toMatchObject({
      facing: 'back',
      active: true,
      enableTorch: false,
      barcodeScannerSettings: { barcodeTypes: allBarcodeTypes },
    });
    // The set removes duplicates, so a format dropped from the list or replaced by a repeat would
    // fail here.
    expect(new Set(allBarcodeTypes).size).toBe(13);
    expect(screen.queryByText('Sin cámara')).toBeNull();
  });

  it.each([
    ['a refused permission', () => mockRequestPermission.mockResolvedValue({ granted: false })],
    ['a failed request', () => mockRequestPermission.mockRejectedValue(new Error('no camera'))],
  ])('shows the fallback after %s', async (_, arrange) => {
    arrange();
    await showScanner();

    expect(screen.getByText('Sin cámara')).toBeOnTheScreen();
    expect(screen.queryByTestId('camera-scanner')).toBeNull();
  });

  it('shows the fallback when the camera fails to start', async () => {
    await showScanner();

    fireEvent(screen.getByTestId('camera-scanner'), 'mountError', { message: 'camera in use' });

    expect(screen.getByText('Sin cámara')).toBeOnTheScreen();
  });

  it('reports the first readable code, then pauses before the next', async () => {
    const { scanned, clock } = await showScanner();

    // The empty read is ignored and starts no pause, the next code is reported, and the third
    // arrives 0 ms after it and is dropped. At 1499 ms the 1500 ms pause still holds. One
    // millisecond more ends it, so the code ending in 0042 is reported and starts a new pause that
    // swallows the last one.
    scan('', '7790001000011', '7790001000028');
    clock.advance(1499);
    scan('7790001000035');
    clock.advance(1);
    scan('7790001000042', '7790001000059');

    expect(scanned).toEqual(['7790001000011', '7790001000042']);
  });

  it('follows the app into the background and back', async () => {
    const appState = jest.mocked(AppState.addEventListener);
    // Earlier tests subscribed through the same mock, so their calls are cleared to make calls[0]
    // the handler of this render.
    appState.mockClear();
    await showScanner();
    const onChange = appState.mock.calls[0][1] as (state: AppStateStatus) => void;

    act(() => onChange('background'));
    expect(screen.getByTestId('camera-scanner').props.active).toBe(false);

    act(() => onChange('active'));
    expect(screen.getByTestId('camera-scanner').props.active).toBe(true);
  });
});
