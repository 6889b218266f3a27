/*
 * Draws one program day in one of four layouts, chosen from `template` and `type`, with the same
 * pieces in the same order: texts, top picture, sessions, closing text, bottom picture.
 * `DayBlockView` picks the layout, and the small components above it draw nothing for content that
 * is absent. The picture and swipe layouts scroll by themselves; the block and card layouts rely
 * on a parent to scroll, which `DayTab` provides for a tab page. `DayTab` also builds the block's
 * props from the day, the design and the configuration.
 */
import { memo, useContext } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type TextStyle } from 'react-native';

import { AppText, CollapsibleCard, FullWidthImage } from '../../components';
import { Divider } from '../../components/controls';
import { ScreenStyles } from '../../components/ScreenStyles';
import type { Design, ImageRecord, ProgramDay } from '../../core/types';
import { hasString } from '../../core/utils';
import { EventImages } from './EventImages';
import {
  dayBlockProps,
  type DayBlockProps,
  type DayStyles,
  type ProgramConfig,
} from './programConfig';
import { ProgramHtml } from './ProgramHtml';
import { SessionPressContext } from './sessionActions';
import { SessionFlatList, SessionList } from './SessionList';

/**
 * `styles` is renamed to `own` because the module's style sheet has the same name and both are
 * needed. The configured style comes last in each array, so it wins over the sheet.
 */
function DayTexts({
  subtitle,
  intro,
  preProgramText,
  preProgramHtml,
  preProgramHtmlProps,
  styles: own,
}: DayBlockProps) {
  const style = (own ?? {}) as DayStyles;
  return (
    <>
      {hasString(subtitle) ? (
        <AppText style={[styles.text, styles.subtitle, style.subtitle]}>{subtitle}</AppText>
      ) : null}
      {hasString(intro) ? <AppText style={[styles.text, style.intro]}>{intro}</AppText> : null}
      {hasString(preProgramText) ? (
        <AppText style={[styles.text, style.preProgramText]}>{preProgramText}</AppText>
      ) : null}
      {hasString(preProgramHtml) ? (
        <View style={[styles.text, style.preProgramHtmlContainer]} testID="pre_program_html">
          <ProgramHtml html={preProgramHtml as string} extraProps={preProgramHtmlProps} />
        </View>
      ) : null}
    </>
  );
}

function DayImage({ image, width, testID }: { image: unknown; width: number; testID: string }) {
  // The value comes in untyped, so anything but an object, such as a bare address string, is
  // dropped. The first test also catches null, whose `typeof` is 'object'.
  if (!image || typeof image !== 'object') return null;
  return <FullWidthImage {...(image as ImageRecord)} screenWidth={width} testID={testID} />;
}

function PostText({ text, style }: { text?: string; style?: TextStyle }) {
  if (!hasString(text)) return null;
  return <AppText style={[styles.text, style]}>{text}</AppText>;
}

/**
 * Closes the two layouts that scroll by themselves, so that their last item can be scrolled clear
 * of the screen's bottom edge. The height is asked for at each render.
 */
function BottomSpace() {
  const height = ScreenStyles.screenPaddingBottom();
  return <View style={{ height }} />;
}

/**
 * The design's title colour gives way to its primary when missing or empty, and the day's own
 * title style overrides both.
 */
function titleStyle(design: Design, own: DayStyles): (TextStyle | undefined)[] {
  const colors = design?.colors ?? {};
  return [styles.title, { color: colors.title || colors.primary }, own.title];
}

function DayBlockView(props: DayBlockProps) {
  // Both hooks must stay above the early returns below, since React needs the same hooks in the
  // same order at every render.
  const press = useContext(SessionPressContext);
  const { width } = useWindowDimensions();
  const { type, template, design, title, program, imageTop, imageBottom, postProgramText } = props;
  const own = (props.styles ?? {}) as DayStyles;
  const flush = template === 'square';
  // The square template runs to the screen's edges. On a screen 400 wide the pictures get 400 with
  // it and 400 - 2 * 16 = 368 otherwise; the same `side` sets the container's spacing, so the two
  // agree.
  const side = flush ? 0 : 16;
  // Shared by the list components of the later layouts, so that a session looks the same in each
  // of them.
  const list = {
    program,
    template,
    showIcons: props.showIcons,
    squareSize: props.squareSize,
    itemProps: props.itemProps,
  };

  // Tested before `type`, so this template wins over any layout type. It is also the only branch
  // that passes the press handler and `canOpen` on directly.
  if (template === 'images') {
    return (
      <ScrollView contentContainerStyle={styles.images} testID="images">
        <DayTexts {...props} />
        <DayImage image={imageTop} width={width - 32} testID="day_image_top" />
        <EventImages
          program={program}
          colors={design?.colors}
          dayColor={typeof props.color === 'string' ? props.color : undefined}
          canOpen={props.canOpen}
          handleSessionPress={press.handleSessionPress}
        />
        <PostText text={postProgramText} style={own.postProgramText} />
        <DayImage image={imageBottom} width={width - 32} testID="day_image_bottom" />
        <BottomSpace />
      </ScrollView>
    );
  }

  if (type === 'swipe') {
    // Header and footer are functions so that both forms below can use them: the flat list takes
    // them as render callbacks, the plain scroll view calls them in place. Either way they scroll
    // along with the sessions.
    const header = () => (
      <View>
        <DayTexts {...props} />
        <DayImage image={imageTop} width={width - 2 * side} testID="day_image_top" />
      </View>
    );
    const footer = () => (
      <View>
        <PostText text={postProgramText} style={own.postProgramText} />
        <DayImage image={imageBottom} width={width - 2 * side} testID="day_image_bottom" />
        <BottomSpace />
      </View>
    );
    // The title stands outside the scrolling part and stays in view, and it is left out when
    // `divider` is set. A missing `useList` counts as true; only an explicit false chooses the
    // plain scroll view.
    return (
      <View style={[styles.page, { paddingHorizontal: side }]} testID="swipe_day">
        {!props.divider && hasString(title) ? (
          <AppText style={[titleStyle(design, own), styles.centred]}>{title}</AppText>
        ) : null}
        {props.useList !== false ? (
          <SessionFlatList
            {...list}
            style={styles.fill}
            renderHeader={header}
            renderFooter={footer}
          />
        ) : (
          <ScrollView style={styles.fill}>
            {header()}
            <SessionList {...list} />
            {footer()}
          </ScrollView>
        )}
      </View>
    );
  }

  // These three share one body; only 'blocks' adds the title above and the divider below.
  if (type === 'blocks' || type === 'tabs' || type === 'bottomTabs') {
    return (
      <View style={[styles.block, { marginHorizontal: side }]}>
        {type === 'blocks' && hasString(title) ? (
          <AppText style={titleStyle(design, own)} testID="blocks">
            {title}
          </AppText>
        ) : null}
        <DayTexts {...props} />
        <DayImage image={imageTop} width={width - 2 * side} testID="day_image_top" />
        <SessionList {...list} />
        <PostText text={postProgramText} style={own.postProgramText} />
        <DayImage image={imageBottom} width={width - 2 * side} testID="day_image_bottom" />
        {type === 'blocks' ? <Divider style={styles.divider} /> : null}
      </View>
    );
  }

  // Every other type ends here, a missing one included. The pictures sit outside the padded
  // `cardText` views, so they reach further to the sides than the texts do.
  return (
    <CollapsibleCard title={title} titleHtml={props.titleHtml} alwaysOpen={type === 'cards'}>
      <View style={styles.cardText}>
        <DayTexts {...props} />
      </View>
      <DayImage image={imageTop} width={width - 16} testID="day_image_top" />
      <View style={styles.cardText}>
        <SessionList {...list} />
        <PostText text={postProgramText} style={own.postProgramText} />
      </View>
      <DayImage image={imageBottom} width={width - 16} testID="day_image_bottom" />
    </CollapsibleCard>
  );
}

/** One day of the program in the layout's form: a card, a block, a tab page or a swipe page. */
export const DayBlock = memo(DayBlockView);

export interface DayTabProps {
  day: ProgramDay;
  design: Design;
  config: ProgramConfig;
  canOpen?: boolean;
}

/** A tab's page: the day's block in a scroll view; `canOpen` is laid over the configuration's. */
export const DayTab = memo(function DayTab({ day, design, config, canOpen }: DayTabProps) {
  // The 'tabs' form of the block does not scroll, hence the scroll view around it.
  return (
    <ScrollView style={styles.fill} testID="tabs">
      <DayBlock {...dayBlockProps(day, design, config)} canOpen={canOpen} />
    </ScrollView>
  );
});

/**
 * The padding of 16 on each side in `images` is the 32 taken off the picture width in that layout;
 * change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  text: { marginBottom: 8 },
  subtitle: { fontSize: 22, fontStyle: 'italic' },
  title: { fontSize: 20, marginBottom: 8 },
  centred: { textAlign: 'center' },
  images: { paddingHorizontal: 16, paddingTop: 16 },
  page: { flex: 1, paddingTop: 16 },
  block: { marginTop: 16 },
  divider: { marginTop: 16 },
  cardText: { paddingHorizontal: 8 },
});
