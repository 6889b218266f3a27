// The check-in screens, loaded together by the registry: one chunk on web, so the parts they share
// need no chunk of their own.
export { QrCodeGroup } from './QrCodeGroup';
export { QrCodeScan } from './QrCodeScan';
