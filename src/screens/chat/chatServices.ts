// The chat's services that the room and its neighbours (chat home, shared files) share.
export {
  checkDocumentCache,
  openOrDownloadDocument,
  trimDocumentCache,
  type DocumentStateListener,
} from './documentCache';
export { messageTime } from './messageTime';
export { lookupOpenGraph } from './openGraph';
