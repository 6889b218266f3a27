/*
 * Draws one partner category as a card, with its title above either a CMS page or a wrapping grid
 * of logos. The card finds the category's partners, computes one cell size from the window width
 * and the category's grid size, and hands it to each logo cell together with the shared press
 * handler. A category with a page goes through the page helper instead, which looks the page up in
 * the store and draws its blocks.
 */
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../core/AppText';
import { CachedImage } from '../../core/CachedImage';
import { LazyCmsBlockView as CmsBlockView } from '../../components/cms/LazyCmsBlockView';
import { pageAt } from '../../components/cms/pages';
import type { CmsBlock, CmsItemProps } from '../../components/cms/types';
import { Card } from '../../components/controls';
import { store } from '../../core/store';
import type { IdRecord, ImageLike } from '../../core/types';
import { profilePicture } from './participantActions';
import {
  cellSize,
  categoryTitle,
  gridSizeOf,
  partnersOf,
  type CellSize,
  type PartnerCategory,
  type PartnerKind,
  type PartnersConfig,
} from './partnersConfig';

export interface PartnerLogoCellProps {
  partner: IdRecord;
  kind: PartnerKind;
  size: CellSize;
  config: PartnersConfig;
  onPress: (partner: IdRecord) => void;
}

/** One pressable logo; exhibitors also show their name under it. */
export function PartnerLogoCell({ partner, kind, size, config, onPress }: PartnerLogoCellProps) {
  // A partner without a usable logo still gets a pressable cell, so it keeps its place in the
  // grid.
  const uri = profilePicture(partner.logo as ImageLike | undefined);
  const logo = uri ? (
    <CachedImage
      source={{ uri }}
      resizeMode="contain"
      style={{ width: size.logoWidth, height: size.logoHeight }}
      testID="partner_logo"
    />
  ) : null;
  const isExhibitor = kind === 'exhibitors';
  // Records are loosely typed, so a name that is not a string counts as empty. Names are shown
  // unless showName is exactly false; a missing setting leaves them on.
  const name = typeof partner.name === 'string' ? partner.name : '';
  const showName = isExhibitor && config.list?.showName !== false && name !== '';
  // Exhibitor cells have a fixed width but grow with their name, and only they take the configured
  // container style. Other kinds also get a fixed height, so their rows line up whatever the logo.
  return (
    <TouchableOpacity
      activeOpacity={0.5}
      onPress={() => onPress(partner)}
      testID={`partner_cell_${partner._id}`}
      style={[
        styles.cell,
        { width: size.width },
        isExhibitor
          ? [!logo && styles.centred, config.styles?.itemContainer]
          : { height: size.height },
      ]}
    >
      {logo}
      {showName ? (
        <AppText style={[styles.name, { marginTop: logo ? 4 : 0 }, config.styles?.itemName]}>
          {name}
        </AppText>
      ) : null}
    </TouchableOpacity>
  );
}

export interface PageBlocksProps {
  blocks: unknown;
  template?: string;
  pageLinkTemplate?: string;
  itemProps?: CmsItemProps;
}

/** CMS blocks drawn without navigation: a page link among them stays inert. */
export function PageBlocks({ blocks, template, pageLinkTemplate, itemProps }: PageBlocksProps) {
  // The blocks come from event data. Anything but an array draws nothing instead of failing in
  // map.
  const list = Array.isArray(blocks) ? (blocks as CmsBlock[]) : [];
  // The block is spread last, so its own fields, such as template, win over the values given for
  // the whole page. Index keys tie each view to its position in the list.
  return list.map((block, index) => (
    <CmsBlockView
      key={index}
      template={template}
      pageLinkTemplate={pageLinkTemplate}
      isAccordeon={template !== 'blocks'}
      itemProps={itemProps ?? {}}
      {...block}
    />
  ));
}

/** The category's CMS page; a page id that the event lacks leaves the title alone. */
export function renderPage(pageId: string) {
  // For an unknown id the page is undefined, each optional read below gives undefined, and
  // PageBlocks then draws an empty list.
  const page = pageAt(store.pages, pageId);
  return (
    <PageBlocks
      blocks={page?.children}
      template={page?.type}
      pageLinkTemplate={page?.pageLinkTemplate}
      itemProps={page?.itemProps}
    />
  );
}

export interface PartnerCategoryCardProps {
  category: PartnerCategory;
  partners: IdRecord[];
  kind: PartnerKind;
  config: PartnersConfig;
  onPress: (partner: IdRecord) => void;
}

/** A category: its title over its partners' logos, or over its CMS page. */
export function PartnerCategoryCard({
  category,
  partners,
  kind,
  config,
  onPress,
}: PartnerCategoryCardProps) {
  // The hook must run before the early return below, since React needs the same hooks on each
  // draw. It also draws the card again when the window width changes, for example on rotation.
  const { width } = useWindowDimensions();
  const members = partnersOf(category, partners);
  // A category without partners disappears altogether, title included, unless it has a page to
  // show.
  if (members.length === 0 && !category.cmsPage) return null;
  const size = cellSize(width, gridSizeOf(category));
  // The list settings apply to exhibitors only; for other kinds centerItems and itemsContainer
  // have no effect.
  const list = kind === 'exhibitors' ? config.list : undefined;
  // The page takes precedence: a category that has both a page and partners shows no logos.
  // Content reaching past the card's edge is cut off only in the page case.
  return (
    <Card
      style={category.cmsPage ? styles.clipped : undefined}
      testID={`partner_category_${category.value ?? ''}`}
    >
      <View style={config.styles?.categoryContainer}>
        <AppText bold style={[styles.title, config.styles?.categoryTitle]}>
          {categoryTitle(category, kind)}
        </AppText>
      </View>
      {category.cmsPage ? (
        renderPage(category.cmsPage)
      ) : (
        <View
          style={[
            styles.cells,
            list?.centerItems && styles.centredRow,
            list?.styles?.itemsContainer,
          ]}
        >
          {members.map((partner) => (
            <PartnerLogoCell
              key={partner._id}
              partner={partner}
              kind={kind}
              size={size}
              config={config}
              onPress={onPress}
            />
          ))}
        </View>
      )}
    </Card>
  );
}

/**
 * In the style lists above, later entries win: centredRow overrides the flex-start of cells, and
 * the configured styles come last so that an event can override either.
 */
const styles = StyleSheet.create({
  clipped: { overflow: 'hidden' },
  title: { fontSize: 20, textAlign: 'center' },
  cells: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  centredRow: { justifyContent: 'center' },
  cell: { padding: 4 },
  centred: { justifyContent: 'center' },
  name: { fontSize: 12, textAlign: 'center' },
});
