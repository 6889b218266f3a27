// The web build carries the reader's WebAssembly file at its root (scripts/build-web.mjs);
// without the override the polyfill would fetch it from a public CDN.
export const BARCODE_WASM_PATH = '/zxing_reader.wasm';

let ready: Promise<void> | undefined;

export function prepareBarcodeReader(): Promise<void> {
  // Loaded on first use, like the camera's own polyfill, so the reader stays out of the
  // start-up bundle; it shares the polyfill's module, so the override reaches it.
  ready ??= import('barcode-detector/ponyfill').then(({ setZXingModuleOverrides }) =>
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? BARCODE_WASM_PATH : prefix + path,
    }),
  );
  return ready;
}
