/*
 * Gives the shared accordion the look of a bubble card. It takes the colours from the store's
 * design, resolves the icon picture, builds the header from CardPictures and a title, and puts the
 * children under a divider. Whether the body is open is kept in CardAccordion, not here.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../core/AppText';
import { store } from '../core/store';
import { CardAccordion } from './CardAccordion';
import { CardPictures } from './CardPictures';
import { getIconImageUri } from './cardHelpers';
import type { CollapsibleCardProps } from './CollapsibleCard';
import { Divider, platformShadow } from './controls';
import { HtmlTitle } from './HtmlTitle';

/**
 * Without itemProps, callers cannot pass the style overrides that the plain card accepts.
 */
export type CollapsibleBubbleCardProps = Omit<CollapsibleCardProps, 'itemProps'>;

/**
 * Shared by card, header and body so that they read as one surface.
 */
const BUBBLE = '#f2f2f2';

/**
 * On iOS the faintness lies in the colour's alpha, so shadowOpacity must be 1: its default of 0
 * would hide the shadow. The web entry describes the same shadow, with no offset and a radius of
 * 1.
 */
const bubbleShadow = () =>
  platformShadow({
    android: { elevation: 1 },
    ios: {
      shadowColor: 'rgba(0,0,0, .2)',
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: 1,
      shadowRadius: 1,
    },
    web: { boxShadow: '0px 0px 1px rgba(0, 0, 0, 0.2)' },
  });

/** The rounded grey accordion card of bubble pages, contacts and filters. */
export function CollapsibleBubbleCard({
  title,
  titleHtml,
  icon,
  iconType,
  image,
  iconImage,
  alwaysOpen,
  children,
}: CollapsibleBubbleCardProps) {
  // With no design loaded the record is empty and each colour is undefined.
  const colors = store.design?.colors ?? {};
  // An icon or image brings its own 48 wide box, so the title needs no margin after it. An
  // iconImage does not count here: a card with only that keeps the 12.
  const titleMargin = { marginLeft: icon || image ? 0 : 12 };
  const iconSource = getIconImageUri(iconImage);
  // In the header titleHtml wins over title. A text title goes through AppText, and any other node
  // is drawn as given, without the title style or margin.
  return (
    <View style={[styles.card, bubbleShadow()]} testID="bubble_card">
      <CardAccordion
        alwaysOpen={alwaysOpen}
        buttonStyle={styles.button}
        headerStyle={styles.header}
        chevronStyle={styles.chevron}
        chevronSize={40}
        chevronColor={colors.primary}
        header={
          <>
            <CardPictures
              icon={icon}
              iconType={iconType}
              image={image}
              iconSource={iconSource}
              colors={colors}
              boxStyle={styles.iconBox}
            />
            {titleHtml ? (
              <View style={[styles.htmlTitle, titleMargin]}>
                <HtmlTitle
                  html={titleHtml}
                  baseStyle={{
                    color: colors.cardTitle,
                    fontSize: 16,
                    fontWeight: 'bold',
                    fontStyle: 'italic',
                  }}
                />
              </View>
            ) : typeof title === 'string' ? (
              <AppText
                uppercase
                bold
                italic
                style={[styles.title, { color: colors.cardTitle }, titleMargin]}
              >
                {title}
              </AppText>
            ) : (
              (title ?? null)
            )}
          </>
        }
      >
        <View style={styles.body}>
          <Divider style={styles.divider} />
          {children}
        </View>
      </CardAccordion>
    </View>
  );
}

/**
 * The card's hidden overflow cuts the header and body backgrounds to its rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: BUBBLE,
    borderWidth: 0,
    padding: 0,
    marginTop: 8,
    marginLeft: 8,
    marginRight: 8,
    marginBottom: 0,
    borderRadius: 8,
    overflow: 'hidden',
  },
  button: { borderRadius: 8 },
  header: {
    flexDirection: 'row',
    backgroundColor: BUBBLE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 4,
    paddingBottom: 4,
  },
  iconBox: { marginLeft: 8 },
  htmlTitle: { justifyContent: 'center', flex: 1 },
  title: { fontSize: 16, flex: 1 },
  chevron: { width: 48, alignItems: 'center', justifyContent: 'center' },
  body: { backgroundColor: BUBBLE },
  divider: {
    marginLeft: 12,
    marginRight: 12,
    marginBottom: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.05)',
  },
});
