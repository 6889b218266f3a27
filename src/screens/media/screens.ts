// The notification screens, loaded together by the registry: one chunk on web, so the parts they share
// need no chunk of their own.
export { Notifications } from './Notifications';
export { SendNotification } from './SendNotification';
