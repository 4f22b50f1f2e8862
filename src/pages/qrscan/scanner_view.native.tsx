/*
 * Shows the phone's camera once permission is settled and passes each decoded text up through
 * onRead. Until then, and after a refusal, it renders nothing; a refusal or a mount error is
 * reported as not live, while a ready camera is reported as live with a torch.
 */
import { CameraView } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { platform } from '../../platform';
import { barcodeTypesOf } from '../../platform/camera/barcode_types';
import type { ScannerViewProps } from './scanner_types';

async function cameraAllowed(): Promise<boolean> {
  const status = await platform.permissions.cameraStatus();
  // Only an undetermined status leads to a request; an earlier refusal is answered false without
  // asking.
  if (status !== 'undetermined') return status === 'granted';
  return (await platform.permissions.requestCamera()) === 'granted';
}

/** The back camera with the device's own code scanner; flash off at the start. */
export function ScannerView({ formats, torch, scanning, onRead, onCameraState }: ScannerViewProps) {
  const [allowed, setAllowed] = useState(false);
  // Lets the mount-only effect call the newest callback without running again.
  const report = useRef(onCameraState);
  useEffect(() => {
    report.current = onCameraState;
  });

  useEffect(() => {
    // Cleared on unmount, so a late permission answer is dropped.
    let live = true;
    void cameraAllowed()
      .catch(() => false)
      .then((granted) => {
        if (!live) return;
        setAllowed(granted);
        if (!granted) report.current({ live: false, hasTorch: false });
      });
    return () => {
      live = false;
    };
  }, []);

  if (!allowed) return null;
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      autofocus="on"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: barcodeTypesOf(formats) }}
      onBarcodeScanned={scanning ? (result) => onRead(result.data) : undefined}
      onCameraReady={() => report.current({ live: true, hasTorch: true })}
      onMountError={() => report.current({ live: false, hasTorch: false })}
      testID="scanner-camera"
    />
  );
}
