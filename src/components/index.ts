// The kit's entry point: screens take the kit's components from here.
export { AppText } from '../core/AppText';
export { CachedImage } from '../core/CachedImage';
export { DrawerMenu } from '../core/DrawerMenu';
export { ActionBarGroup, ActionBarIcon } from './ActionBar';
export { AnimatedFloatingAction } from './AnimatedFloatingAction';
export { BackgroundHeader } from './BackgroundHeader';
export { BackgroundTabBar } from './BackgroundTabBar';
export { FlipView } from './FlipView';
export { FloatingAction } from './FloatingAction';
export { FullWidthImage } from './FullWidthImage';
export { MenuIcon } from './MenuIcon';
export { ScreenView } from './ScreenView';
