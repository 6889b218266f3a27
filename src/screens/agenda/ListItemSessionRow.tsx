/*
 * Draws a session as a list row with an icon, a bold title and a subtitle block. The block is
 * built first, with time and location on one wrapping line and the speakers and exhibitors below,
 * and goes to ListItem as a single element. Colours and the press handler both come from
 * useRowLook.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListItem, makeStyles } from '../../components/ListItem';
import { AppText } from '../../core/AppText';
import { CachedImage } from '../../core/CachedImage';
import { Icon } from '../../components/Icon';
import { store } from '../../core/store';
import { hasString } from '../../core/utils';
import { SessionExtras } from './SessionExtras';
import { useRowLook, type SessionRowProps } from './sessionRows';

type Colors = Record<string, string | undefined>;

/**
 * Returns one of two shapes for ListItem: a finished image element when the icon is an object,
 * otherwise a name and colour. An icon that hasString rejects becomes 'event'.
 */
function leftIconOf(icon: unknown, colors: Colors) {
  if (icon && typeof icon === 'object') {
    return (
      <CachedImage
        testID="list_item_icon"
        source={icon as { uri?: string }}
        resizeMode="contain"
        tintColor={store.design?.colors?.primary}
        style={styles.icon}
      />
    );
  }
  const name = hasString(icon) ? (icon as string) : 'event';
  return { name, color: colors.secondary };
}

function ListItemRow({ session, itemProps }: SessionRowProps) {
  const { colors, onPress } = useRowLook(session);
  // Taken from ListItem's own styles, so time and location match the subtitle colour used there.
  const subtitleColor = makeStyles().subtitle.color;
  const subtitle = (
    <View>
      <View style={styles.subtitle} testID="list_item">
        <AppText bold style={{ color: subtitleColor }}>
          {session.time}
        </AppText>
        {hasString(session.location) ? (
          <>
            <AppText style={{ color: subtitleColor }}> </AppText>
            <Icon
              name="location-on"
              size={13}
              color={colors.listItemSubtitle || subtitleColor}
              testID="list_item_location_icon"
            />
            <AppText style={[styles.location, { color: subtitleColor }]}>
              {` ${session.location as string}`}
            </AppText>
          </>
        ) : null}
      </View>
      <SessionExtras
        speakers={session.speakers}
        exhibitors={session.exhibitors}
        colors={colors}
        itemProps={itemProps}
      />
    </View>
  );
  // The chevron follows the session's popup field and not onPress, so the two can differ.
  return (
    <ListItem
      title={session.text}
      titleStyle={styles.title}
      subtitle={subtitle}
      leftIcon={leftIconOf(session.icon, colors)}
      hideChevron={!session.popup}
      hideBorder
      onPress={onPress}
    />
  );
}

/**
 * Skips a render while session and itemProps are the same references, so a session changed in
 * place would not be redrawn.
 */
export const ListItemSessionRow = memo(ListItemRow);

const styles = StyleSheet.create({
  icon: { width: 30, height: 30, marginRight: 8 },
  title: { fontWeight: 'bold', fontSize: 16 },
  subtitle: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  location: { flexShrink: 1 },
});
