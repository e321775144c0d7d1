/*
 * Creates what one scanner needs and hands it to the screen. The camera comes first, because the
 * cubit's availability check and decoder preparation call into the same object that later renders
 * the preview.
 */
import { di, useLazyCubit, type BarcodeScanArguments } from '@quillmaret/core';
import { useState } from 'react';
import { ExpoScanningCamera } from '../camera/ExpoScanningCamera';
import { ScanningCameraFactoryToken } from '../camera/ScanningCamera';
import { BarcodeScanCubit } from '../cubit/BarcodeScanCubit';
import { BarcodeScanRepositoryToken } from '../data/BarcodeScanRepository';
import { BarcodeScanScreen } from './BarcodeScanScreen';

/** The scanner for one caller: every argument but the validator, which callers apply to the results themselves. */
export function BarcodeScanEntrypoint({ args }: { args: BarcodeScanArguments }) {
  // A state initialiser keeps one camera across renders; a registered factory takes precedence
  // over the Expo camera.
  const [camera] = useState(() => (di.maybeGet(ScanningCameraFactoryToken) ?? (() => new ExpoScanningCamera()))());
  const cubit = useLazyCubit(() => {
    const c = new BarcodeScanCubit(di.get(BarcodeScanRepositoryToken), {
      isCameraAvailable: () => camera.isAvailable(),
      prepareScanner: () => camera.prepare(),
    });
    // Not awaited: the screen renders from the cubit's state while this runs.
    void c.init();
    return c;
  });
  const { valueValidator: _unused, ...screenArgs } = args;
  return <BarcodeScanScreen args={screenArgs} cubit={cubit} camera={camera} />;
}
