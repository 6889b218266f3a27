/*
 * Draws one block of a CMS page, choosing its look from the block's type and the page's settings.
 * Content types go straight to the table of renderers. Containers, and blocks with no type, must
 * first pass their condition for the current user; they then become a collapsible card, a link
 * tile or a flat section. A container's children skip that choice and take the content path, told
 * whether they sit in a card.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '../../core/AppText';
import type { NavigatorLike } from '../../core/navigation/routeResolver';
import { store } from '../../core/store';
import type { ImageRecord } from '../../core/types';
import { CollapsibleBubbleCard } from '../CollapsibleBubbleCard';
import { CollapsibleCard } from '../CollapsibleCard';
import { blockRenderers, hasRenderer } from './blockRenderers';
import { evaluateCondition } from './conditions';
import { PageLinkTile } from './PageLinkTile';
import { designColors } from './pictures';
import type { CmsBlock, CmsItemProps, CmsPage, RendererProps } from './types';

export interface CmsBlockViewProps extends CmsBlock {
  template?: string;
  pageLinkTemplate?: string;
  isAccordeon?: boolean;
  itemProps?: CmsItemProps;
  nextColor?: string;
  navigation?: NavigatorLike;
  styles?: CmsPage['styles'];
}

const CONTAINER_TYPES = new Set(['card', 'section', 'page-link']);

// A container's children draw straight by their content renderer: no nested containers.
function Children({ blocks, inAccordeon }: { blocks: unknown; inAccordeon: boolean }) {
  // Children come from CMS data, so a value that is not an array counts as an empty list.
  const list = Array.isArray(blocks) ? (blocks as CmsBlock[]) : [];
  return list.map((child, index) => (
    <ContentBlock key={index} {...child} inAccordeon={inAccordeon} />
  ));
}

function Nothing() {
  return null;
}

// A content block drawn by its type's renderer; a type the table lacks draws nothing.
function ContentBlock(props: RendererProps) {
  const Renderer = hasRenderer(props.type) ? blockRenderers[props.type] : Nothing;
  return <Renderer {...props} />;
}

function FlatTitle({ title, style }: { title?: string; style: StyleProp<TextStyle> }) {
  if (typeof title !== 'string' || !/\S/.test(title)) return null;
  const colors = designColors();
  // Later styles win: a fontSize of 30 in the block's titleStyle replaces the sheet's 20, while
  // the page's blockTitle still adds what the block leaves unset.
  return (
    <AppText style={[styles.title, { color: colors.infoBlockTitle || colors.primary }, style]}>
      {title}
    </AppText>
  );
}

/** One block of a page: a content block, or a container as a card, a tile or a flat section. */
export function CmsBlockView(props: CmsBlockViewProps) {
  const { type } = props;
  // Content leaves here before the condition is read, so a condition on a text block does not hide
  // it.
  if (type !== undefined && type !== null && !CONTAINER_TYPES.has(type)) {
    return <ContentBlock {...props} inAccordeon={false} />;
  }
  if (!evaluateCondition(props.condition, store.currentUser())) return null;

  // Tested before the type, so on an accordion page a page-link becomes a card as well, not a
  // tile.
  if (props.isAccordeon) {
    const Card = props.template === 'bubble' ? CollapsibleBubbleCard : CollapsibleCard;
    return (
      <Card
        title={props.title}
        titleHtml={props.titleHtml}
        icon={typeof props.icon === 'string' ? props.icon : undefined}
        iconType="font-awesome"
        image={props.image as ImageRecord | undefined}
        iconImage={props.iconImage}
        itemProps={props.itemProps ?? {}}
      >
        <Children blocks={props.children} inAccordeon />
      </Card>
    );
  }
  if (type === 'page-link') {
    // The page screen passes the page's type, such as "blocks", as template, so the tile needs
    // pageLinkTemplate in its place, set after the spread to win over it.
    return <PageLinkTile {...props} template={props.pageLinkTemplate} />;
  }
  return (
    <View testID="cms_section">
      <FlatTitle title={props.title} style={[props.styles?.blockTitle, props.titleStyle]} />
      <Children blocks={props.children} inAccordeon={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, marginHorizontal: 12, marginBottom: 4 },
});
