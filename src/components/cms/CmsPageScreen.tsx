/*
 * Shows one CMS page, looked up by id among the event's pages, in a scrolling screen below an
 * optional header. The outer screen supplies the frame and the connected body finds the page and
 * turns its children into blocks, handing page-wide settings down to them. Because the body alone
 * is connected, a dispatch redraws the content through it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/appScreen';
import { connect } from '../../core/store';
import { ScreenStyles } from '../ScreenStyles';
import { ScreenView } from '../ScreenView';
import { LazyCmsBlockView as CmsBlockView } from './LazyCmsBlockView';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
import { cmsPageOptions } from './cmsPageOptions';
import { pageAt } from './pages';

export type CmsPageScreenProps = Partial<ScreenProps> &
  ScreenHeaderProps & {
    pageId?: string;
    [key: string]: unknown;
  };

export { pageAt } from './pages';

function CmsPageBodyView(props: CmsPageScreenProps & { pages?: unknown }) {
  const { pageId, pages, navigation } = props;
  // The screen below does not pass pages itself; they arrive through connect. An id with no match
  // leaves an empty frame.
  const page = pageId ? pageAt(pages, pageId) : undefined;
  if (!page) return null;
  const children = Array.isArray(page.children) ? page.children : [];
  const colored = page.pageLinkTemplate === 'colored';
  // In the block list, a child's own fields are spread over the page's defaults, so a block may
  // set its own template, but styles comes after the spread and stays the page's.
  return (
    <View style={styles.body} testID="info_screen">
      {props.showHeaderBackground !== false ? (
        <ScreenHeader {...props} showHeaderBackground />
      ) : null}
      {children.map((child, index) => (
        <CmsBlockView
          key={index}
          template={page.type}
          pageLinkTemplate={page.pageLinkTemplate}
          navigation={navigation}
          isAccordeon={page.type !== 'blocks'}
          itemProps={page.itemProps ?? {}}
          // The corner of a "colored" tile shows the colour of the block after it.
          nextColor={colored ? children[index + 1]?.color : 'transparent'}
          {...child}
          styles={page.styles}
        />
      ))}
    </View>
  );
}

// Redrawn on every dispatch, so a download shows the new page at once.
const CmsPageBody = connect(CmsPageBodyView);

/** A CMS page of the event below its optional picture header. */
export function CmsPageScreen(props: CmsPageScreenProps) {
  // Without an id not even the frame is drawn.
  if (!props.pageId) return null;
  return (
    <ScreenView {...props}>
      <ScrollView contentInsetAdjustmentBehavior="automatic" testID="cms_page_scroll">
        <CmsPageBody {...props} />
        <View style={styles.end} />
        <View style={{ height: ScreenStyles.screenPaddingBottom() }} />
      </ScrollView>
    </ScreenView>
  );
}

CmsPageScreen.navigationOptions = cmsPageOptions;

const styles = StyleSheet.create({
  body: { marginBottom: 10 },
  end: { height: 16 },
});
