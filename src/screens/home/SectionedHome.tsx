/*
 * Draws a home screen as one scrolling column: pictures on top, a button for each visible tab or
 * drawer screen with optional section titles, then a footer picture. SectionedHome passes
 * navigation and the configured pictures to the connected body, which gets the app and design from
 * the store. The body filters the loosely typed configuration before drawing, so malformed entries
 * are dropped early. The header is built separately by navigationOptions, which reads the store
 * directly.
 */
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { ActionBarGroup, ActionBarIcon, AppText, MenuIcon, ScreenView } from '../../components';
import { PagerDots } from '../../components/PagerDots';
import { ScreenStyles } from '../../components/ScreenStyles';
import { usePager } from '../../components/usePager';
import type { AppNavigation, NavOptions, OptionsArgs } from '../../core/navigation/appScreen';
import { navigateTo } from '../../core/navigation/routeResolver';
import { connect, store } from '../../core/store';
import type { AppConfig, Design, ScreenDefinition } from '../../core/types';
import {
  HeaderAvatar,
  LinkedImage,
  SectionedHomeButton,
  type LinkedPicture,
} from './SectionedHomeParts';

/**
 * Used for both the swiper's frame and each page in it, so the two heights cannot drift apart.
 */
const SWIPER_HEIGHT = 214;

/** The tabs, then the drawer screens, that have a button: `visible` unset or true. */
export function sectionedEntries(app: AppConfig | undefined): ScreenDefinition[] {
  const tabs = Array.isArray(app?.tabs) ? app.tabs : [];
  const drawer = Array.isArray(app?.drawerScreens) ? app.drawerScreens : [];
  // Only an unset visible counts as true by default: null, 0 and false all remove the entry. Null
  // holes in the lists go too. The hidden field plays no part, so an entry with hidden true still
  // gets a button.
  return [...tabs, ...drawer].filter(
    (entry) => !!entry && (entry.visible === undefined || !!entry.visible),
  );
}

function pictureList(images: unknown): LinkedPicture[] {
  // The pictures come from configuration as unknown, so anything but an array gives an empty list,
  // and null or text items are dropped. The fields of the remaining records are not checked here.
  return Array.isArray(images) ? images.filter((image) => image && typeof image === 'object') : [];
}

/**
 * Uses the position as key, since the same picture may be listed twice and records need not have
 * an id.
 */
const keyOf = (_image: LinkedPicture, index: number) => String(index);

function PictureSwiper({ images, design }: { images: LinkedPicture[]; design?: Design }) {
  // The pager supplies the page width and the list props. Each page takes exactly that width, so
  // that scrolling and the current dot stay in step, and keeps the fixed height whatever the
  // picture's proportions.
  const { width, page, listProps } = usePager<LinkedPicture>(images.length);
  const colors = design?.colors ?? {};
  return (
    <View style={styles.swiper} testID="sectioned_swiper">
      <FlatList
        {...listProps}
        data={images}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <View style={{ width, height: SWIPER_HEIGHT }}>
            <LinkedImage image={item} />
          </View>
        )}
      />
      <PagerDots
        count={images.length}
        current={page}
        activeColor={colors.swiperActiveDot}
        color={colors.swiperDot}
        testID="sectioned_swiper"
      />
    </View>
  );
}

interface BodyProps {
  app?: AppConfig;
  design?: Design;
  images?: unknown;
  footerImage?: LinkedPicture;
  navigation: AppNavigation;
}

function SectionedHomeBody({ app, design, images, footerImage, navigation }: BodyProps) {
  // The count after filtering chooses the layout: none draws nothing, one stands alone at its own
  // proportions, two or more get the swiper. A list of one good record and a null therefore has no
  // swiper. The index passed to the buttons is likewise the filtered one, so a removed entry
  // leaves no gap in the staggered entrance. It is also part of the key, because a tab and a
  // drawer screen may share an id.
  const pictures = pictureList(images);
  const colors = design?.colors ?? {};
  return (
    <ScrollView testID="sectioned_home">
      {pictures.length === 1 ? <LinkedImage image={pictures[0]} /> : null}
      {pictures.length > 1 ? <PictureSwiper images={pictures} design={design} /> : null}
      {sectionedEntries(app).map((entry, index) => (
        <View key={`${entry.id}-${index}`}>
          {typeof entry.section === 'string' && entry.section ? (
            <View style={styles.section}>
              <AppText noColor style={[styles.sectionTitle, { color: colors.homeButtonText }]}>
                {entry.section.toUpperCase()}
              </AppText>
            </View>
          ) : null}
          <SectionedHomeButton
            entry={entry}
            index={index}
            design={design}
            navigation={navigation}
          />
        </View>
      ))}
      {footerImage && typeof footerImage === 'object' ? <LinkedImage image={footerImage} /> : null}
      <View style={{ height: ScreenStyles.screenPaddingBottom() }} />
    </ScrollView>
  );
}

const ConnectedBody = connect(SectionedHomeBody);

/** The screen of type "home-tessaline": pictures, then a button per screen under sections. */
export function SectionedHome(props: {
  navigation: AppNavigation;
  images?: unknown;
  footerImage?: LinkedPicture;
  [key: string]: unknown;
}) {
  const { navigation, images, footerImage } = props;
  return (
    <ScreenView {...props}>
      <ConnectedBody navigation={navigation} images={images} footerImage={footerImage} />
    </ScreenView>
  );
}

// Its own right side takes the place of the event's header buttons.
SectionedHome.navigationOptions = ({ navigation }: OptionsArgs): NavOptions => ({
  headerLeft: store.hasDrawerMenu
    ? () => <MenuIcon design={store.design} navigation={navigation} />
    : undefined,
  // The QR test runs whenever the header renders, whereas hasDrawerMenu above is read once per
  // call of navigationOptions. A change of the drawer setting thus needs the options to be
  // computed again.
  headerRight: () => (
    <ActionBarGroup>
      {store.hasQRCode() ? (
        <ActionBarIcon
          type="font-awesome"
          name="qrcode"
          onPress={() => navigateTo(navigation, 'qrcode')}
          accessibilityLabel="qrcode"
          testID="sectioned_qrcode"
        />
      ) : null}
      <HeaderAvatar navigation={navigation} />
    </ActionBarGroup>
  ),
});

const styles = StyleSheet.create({
  swiper: { height: SWIPER_HEIGHT },
  section: { padding: 16, paddingTop: 32 },
  sectionTitle: { fontSize: 20 },
});
