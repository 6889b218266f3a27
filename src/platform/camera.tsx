import { CameraView, useCameraPermissions } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { prepareBarcodeReader } from './barcodeReader';
import { prepareRatio, rememberedRatio } from './cameraRatio';

export interface QrCameraProps {
  /** Called with the text of every QR code in view, again and again while it stays there. */
  onCodeRead: (text: string) => void;
  /** Shown in place of the picture while camera access is refused. */
  notAuthorizedText: string;
  style?: StyleProp<ViewStyle>;
}

/** The back camera, reading QR codes only. */
export function QrCamera({ onCodeRead, notAuthorizedText, style }: QrCameraProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const camera = useRef<CameraView>(null);
  const [ratio, setRatio] = useState(rememberedRatio);
  const [readerReady, setReaderReady] = useState(false);
  const [answered, setAnswered] = useState(false);
  const asked = useRef(false);
  const mounted = useRef(true);
  // The web camera keeps the first callback it was given for as long as it scans: it always
  // calls this one, which reads the caller's latest.
  const latestOnCodeRead = useRef(onCodeRead);
  useEffect(() => {
    latestOnCodeRead.current = onCodeRead;
  });
  const onBarcodeScanned = useCallback(({ data }: { data?: string }) => {
    if (data) latestOnCodeRead.current(data);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void prepareBarcodeReader().then(() => {
      if (mounted.current) setReaderReady(true);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Ask once per camera; a refusal stays until the user changes it in the settings.
    if (permission && !permission.granted && permission.canAskAgain && !asked.current) {
      asked.current = true;
      void requestPermission().finally(() => {
        if (mounted.current) setAnswered(true);
      });
    }
  }, [permission, requestPermission]);

  // Not refused yet while the question is still open (the browser's or the system's prompt).
  const refused =
    permission !== null &&
    !permission.granted &&
    (permission.status === 'denied' || !permission.canAskAgain || answered);
  if (refused) {
    return (
      <View style={[styles.fill, styles.centred, style]}>
        <Text style={styles.refused}>{notAuthorizedText}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.fill, style]}>
      {permission?.granted && readerReady ? (
        <CameraView
          ref={camera}
          style={styles.fill}
          ratio={ratio}
          onCameraReady={() => {
            const sizes = async () => camera.current?.getAvailablePictureSizesAsync();
            void prepareRatio(sizes).then((chosen) => {
              if (mounted.current && chosen) setRatio(chosen);
            });
          }}
          facing="back"
          autofocus="on"
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={onBarcodeScanned}
          testID="qr_camera"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  refused: { color: '#fff', fontWeight: 'bold' },
});
