export { QRCodeWebviewScreen } from './QRCodeWebviewScreen';
export { replaceNames } from './replaceNames';
export { VideoWebviewScreen } from './VideoWebviewScreen';
export { WebviewScreen } from './WebviewScreen';
