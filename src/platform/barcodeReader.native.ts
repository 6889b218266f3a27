// The native camera reads codes itself.
export function prepareBarcodeReader(): Promise<void> {
  return Promise.resolve();
}
