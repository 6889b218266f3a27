// The home screens, loaded together by the registry: one chunk on web, so the parts they share
// need no chunk of their own.
export { DashboardHome } from './DashboardHome';
export { IconGridMenu } from './IconGridMenu';
