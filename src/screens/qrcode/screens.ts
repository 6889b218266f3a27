// The QR screens, loaded together by the registry: one chunk on web, so the parts they share
// need no chunk of their own.
export { QrCodeBadge, UserBadge } from './QrBadges';
export { QrCodeScannerScreen } from './QrCodeScannerScreen';
