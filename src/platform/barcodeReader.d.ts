/**
 * Gets the platform's barcode reader ready; the camera starts scanning once it resolves. In
 * the browser it points the reader at the app's own copy of its WebAssembly file.
 */
export declare function prepareBarcodeReader(): Promise<void>;
