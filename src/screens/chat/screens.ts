// The chat's screens, loaded together by the registry: one chunk on web, so the parts they share
// need no chunk of their own.
export { default as Chat } from './Chat';
export { ChatGroups } from './ChatGroups';
export { ChatSelectNew } from './ChatSelectNew';
export { ChatSettings } from './ChatSettings';
export { ChatSharedFilesList } from './ChatSharedFilesList';
