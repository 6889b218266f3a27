/** The route name of the QR scanner, which reads codes only while it is the current route. */
export const SCANNER_ROUTE = 'QrCodeScannerScreen';
