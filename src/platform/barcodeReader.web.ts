// The web build carries the reader's WebAssembly file at its root (scripts/build-web.mjs);
// without the override the polyfill would fetch it from a public CDN.
export const BARCODE_WASM_PATH = '/zxing_reader.wasm';

let ready: Promise<void> | undefined;

export function prepareBarcodeReader(): Promise<void> {
  // Loaded on first use, so the reader stays out of the start-up bundle. It is the very module
  // the camera loads for its reader (one chunk for both), so the override reaches it.
  ready ??= import('barcode-detector').then(({ setZXingModuleOverrides }) =>
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? BARCODE_WASM_PATH : prefix + path,
    }),
  );
  return ready;
}
