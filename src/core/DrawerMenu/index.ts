export { DrawerMenu, getConfig, type DrawerMenuProps } from './DrawerMenu';
export { DrawerItems, DrawerMenuItem, type DrawerItemProps, type DrawerScene } from './DrawerItems';
export { computeAspectRatio, DrawerTopImage, userThumbnailSource } from './DrawerTopImage';
