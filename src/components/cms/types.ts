import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { ImageLike } from '../../core/types';

/** A condition on the current user's record; a container shows only while it holds. */
export interface BlockCondition {
  op?: string;
  key?: string;
  value?: unknown;
  left?: BlockCondition;
  right?: BlockCondition;
}

/** Style options shared by a page's tiles and accordion cards. */
export interface CmsItemProps {
  borderRadius?: number;
  aspectRatio?: number;
  containerStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  textContainerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  [key: string]: unknown;
}

/** One block of a page: a container ("card", "section", "page-link", none) or content. */
export interface CmsBlock {
  type?: string;
  condition?: BlockCondition;
  title?: string;
  titleHtml?: string;
  titleStyle?: StyleProp<TextStyle>;
  icon?: ImageLike;
  iconImage?: ImageLike;
  image?: ImageLike;
  children?: CmsBlock[];
  template?: string;
  pointTo?: string;
  description?: string;
  color?: string;
  showHeaderBackground?: boolean;
  [key: string]: unknown;
}

/** One entry of the event's `pages`. */
export interface CmsPage {
  title?: string;
  type?: string;
  pageLinkTemplate?: string;
  itemProps?: CmsItemProps;
  styles?: { blockTitle?: StyleProp<TextStyle>; [key: string]: unknown };
  children?: CmsBlock[];
  [key: string]: unknown;
}

/** What every content renderer gets besides the block's own fields. */
export interface RendererProps extends CmsBlock {
  inAccordeon?: boolean;
}
