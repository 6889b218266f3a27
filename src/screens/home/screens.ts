// The home screens, loaded together by the registry: one chunk on web, so the parts they share
// need no chunk of their own.
export { DashboardHome } from './DashboardHome';
export { FlipCards } from './FlipCards';
export { HexagonalMenu } from './HexagonalMenu';
export { IconGridMenu } from './IconGridMenu';
export { ImageListMenu } from './ImageListMenu';
export { Onboarding } from './Onboarding';
export { SectionedHome } from './SectionedHome';
export { Teaser } from './Teaser';
export { TilesMenu } from './TilesMenu';
