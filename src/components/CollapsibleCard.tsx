/*
 * Draws a card whose header, made of pictures and a title, opens and closes a body of caller-given
 * children. The colours come from the store's design at render time and are laid over the fixed
 * styles, with the caller's container and title styles last so that they win. CardAccordion is
 * handed the header, the chevron's look and the body; no open state is kept here, so alwaysOpen is
 * simply passed on to it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '../core/AppText';
import { store } from '../core/store';
import type { ImageLike, ImageRecord } from '../core/types';
import { CardAccordion } from './CardAccordion';
import { CardPictures } from './CardPictures';
import { Card, Divider, KIT_LIGHT_GREY } from './controls';
import { HtmlTitle } from './HtmlTitle';

/**
 * titleStyle goes to a View when the title is HTML and to AppText otherwise, hence the joint text
 * and view type.
 */
export interface CardItemProps {
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle & ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
}

/**
 * A non-empty titleHtml takes the place of title. An icon also changes the layout: it removes the
 * title's left margin and puts a divider above the body.
 */
export interface CollapsibleCardProps {
  title?: ReactNode;
  titleHtml?: string;
  icon?: string;
  iconType?: string;
  image?: ImageRecord;
  iconImage?: ImageLike;
  itemProps?: CardItemProps;
  alwaysOpen?: boolean;
  children?: ReactNode;
}

// The plain card takes a record's large picture whatever its width.
function iconImageSource(icon: ImageLike): { uri?: string } {
  // `||` also skips an empty largeUri, so { largeUri: '', uri: 'a.jpg' } gives 'a.jpg'.
  return typeof icon === 'string' ? { uri: icon } : { uri: icon.largeUri || icon.uri };
}

/** An accordion card: a header that opens and closes its body. */
export function CollapsibleCard({
  title,
  titleHtml,
  icon,
  iconType,
  image,
  iconImage,
  itemProps = {},
  alwaysOpen,
  children,
}: CollapsibleCardProps) {
  // Without a design the colours are undefined and the card is still drawn.
  const colors = store.design?.colors ?? {};
  // An empty icon name counts as no icon, so the title then gets the 12 margin.
  const titleMargin = { marginLeft: icon ? 0 : 12 };
  return (
    <Card
      testID="card"
      style={[
        styles.card,
        { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder },
        itemProps.containerStyle,
      ]}
    >
      <CardAccordion
        alwaysOpen={alwaysOpen}
        buttonStyle={itemProps.buttonStyle}
        headerStyle={styles.header}
        chevronStyle={styles.chevron}
        chevronSize={28}
        chevronColor={KIT_LIGHT_GREY}
        header={
          <>
            <CardPictures
              icon={icon}
              iconType={iconType}
              image={image}
              iconSource={iconImage ? iconImageSource(iconImage) : null}
              colors={colors}
            />
            {titleHtml ? (
              <View style={[styles.htmlTitle, titleMargin, itemProps.titleStyle]}>
                <HtmlTitle html={titleHtml} baseStyle={{ color: colors.cardTitle, fontSize: 18 }} />
              </View>
            ) : (
              <AppText
                className="card-title"
                style={[
                  styles.title,
                  { color: colors.cardTitle },
                  titleMargin,
                  itemProps.titleStyle,
                ]}
              >
                {title}
              </AppText>
            )}
          </>
        }
      >
        <View>
          {icon ? (
            <Divider style={[styles.divider, { backgroundColor: colors.cardDivider }]} />
          ) : null}
          {children}
        </View>
      </CardAccordion>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: 0, margin: 8 },
  header: { flexDirection: 'row', paddingTop: 8, paddingBottom: 8 },
  htmlTitle: { justifyContent: 'center', flex: 1 },
  title: { fontSize: 18, alignSelf: 'center', flex: 1 },
  chevron: { width: 48, alignItems: 'flex-end', justifyContent: 'center' },
  divider: { marginLeft: 12, marginRight: 12, marginBottom: 8 },
});
