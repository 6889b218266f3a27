/*
 * Draws introduction pages in a pager with dots, a button bar and an optional logo. Onboarding
 * separates the navigation from the settings and passes both to OnboardingBody, which gets the
 * design from the store through connect. usePager holds the current index: swipes and buttons
 * change it, the dots show it, and pagerPosition derives from it which buttons apply. START ends
 * the screen through the gate's handler if there is one, otherwise by going back.
 */
import { useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageResizeMode,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText, CachedImage, ScreenView } from '../../components';
import { PagerDots } from '../../components/PagerDots';
import { PagerFooter } from '../../components/PagerFooter';
import { ScreenStyles } from '../../components/ScreenStyles';
import { usePager } from '../../components/usePager';
import type { AppNavigation, NavOptions, ScreenProps } from '../../core/navigation/appScreen';
import { onboardingGate } from '../../core/onboardingGate';
import { connect, store } from '../../core/store';
import type { Design, ImageLike, ImageRecord } from '../../core/types';

export interface OnboardingPage {
  title?: string;
  description?: string;
  image?: ImageLike;
}

interface ItemProps {
  dotStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  /**
   * Goes to the labels of the buttons and not to their boxes, hence a text style.
   */
  buttonStyle?: StyleProp<TextStyle>;
}

export interface OnboardingSettings {
  pages?: OnboardingPage[];
  logo?: ImageLike;
  showFooter?: boolean;
  resizeMode?: ImageResizeMode;
  textAlign?: TextStyle['textAlign'];
  itemProps?: ItemProps;
}

/** A page picture: a URL text as it is, a record by its large size, else its own address. */
export function pagePicture(image: ImageLike | undefined) {
  if (!image) return null;
  // A text tells nothing about the size, so none is returned and the page uses the window's width.
  if (typeof image === 'string') return { source: { uri: image } };
  // With || an empty large address also gives way to uri. A record with neither yields null, and
  // the page then draws no picture.
  const uri = image.largeUri || image.uri;
  return uri ? { source: { uri }, width: image.width, height: image.height } : null;
}

/** Where the buttons stand: without pages the screen still offers its way out. */
export function pagerPosition(index: number, count: number) {
  // Of three pages, index 0 is first and index 2 is last. With a count of 0 the test is 0 >= -1,
  // so both flags hold and START is offered.
  return { isFirst: index <= 0, isLast: index >= count - 1 };
}

function FooterLogo({ logo, width }: { logo?: ImageLike; width: number }) {
  // A logo may be a text or a record; without an address there is no footer.
  const uri = typeof logo === 'string' ? logo : (logo as ImageRecord | undefined)?.uri;
  if (!uri) return null;
  // Leaves 80 points free on each side: a window 400 wide gives a square of 240. The logo lies
  // over other content, so its box lets touches through.
  const side = width - 160;
  return (
    <View style={styles.footer} pointerEvents="none" testID="onboarding_footer">
      <CachedImage source={{ uri }} resizeMode="contain" style={{ width: side, height: side }} />
    </View>
  );
}

interface BodyProps {
  settings: OnboardingSettings;
  navigation?: AppNavigation;
  design?: Design;
}

/**
 * Serves as the screen's ground and as the colour the button text is checked against, so the two
 * cannot drift apart.
 */
const BACKGROUND = '#f9f9f9';

/**
 * Pages carry no id, so their position is the key.
 */
const keyOf = (_page: OnboardingPage, index: number) => String(index);

function OnboardingBody({ settings, navigation, design }: BodyProps) {
  const {
    pages: configured,
    logo,
    showFooter = false,
    resizeMode = 'cover',
    textAlign = 'center',
    itemProps = {},
  } = settings;
  // A value that is not an array counts as no pages, which still leaves START working.
  const pages = Array.isArray(configured) ? configured : [];
  const { width } = useWindowDimensions();
  const { page: index, goTo, listProps } = usePager<OnboardingPage>(pages.length);
  // Stays 0 until onLayout has measured the pager area. The page turns 0 into undefined, so it is
  // not squeezed to no height before the measurement.
  const [height, setHeight] = useState(0);
  const colors = design?.colors ?? {};
  // The home buttons' text colour, unless it would vanish on the page's own light ground.
  const buttonText = ScreenStyles.readableTextColor(colors.homeButtonText, BACKGROUND);
  const { isFirst, isLast } = pagerPosition(index, pages.length);
  // The gate is read at the press and not while drawing, so a handler set or removed in between is
  // respected.
  const start = () => {
    if (onboardingGate.handleStart) onboardingGate.handleStart();
    else navigation?.goBack();
  };
  // A picture record keeps its own width and height, with maxWidth holding it inside the page.
  // Missing or empty texts draw no element, so they leave no blank line behind.
  const renderItem: ListRenderItem<OnboardingPage> = ({ item }) => {
    const picture = pagePicture(item.image);
    return (
      <View style={[styles.page, { width, height: height || undefined }]} testID="onboarding_page">
        {picture ? (
          <CachedImage
            source={picture.source}
            resizeMode={resizeMode}
            style={[styles.picture, { width: picture.width ?? width, height: picture.height }]}
          />
        ) : null}
        <View style={styles.texts}>
          {item.title ? (
            <AppText noColor style={[styles.title, { textAlign }, itemProps.titleStyle]}>
              {item.title}
            </AppText>
          ) : null}
          {item.description ? (
            <AppText noColor style={[{ textAlign }, itemProps.descriptionStyle]}>
              {item.description}
            </AppText>
          ) : null}
        </View>
      </View>
    );
  };
  // The measured view holds only the list and its dots, so each page gets exactly that height. The
  // button bar comes last and thus lies above the logo. onBack and onNext do not check the range
  // themselves; they rely on BACK being disabled on the first page and START replacing NEXT on the
  // last.
  return (
    <SafeAreaView style={styles.frame} testID="onboarding">
      <View style={styles.fill} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
        <FlatList
          {...listProps}
          data={pages}
          keyExtractor={keyOf}
          renderItem={renderItem}
          testID="onboarding_pages"
        />
        <PagerDots
          count={pages.length}
          current={index}
          activeColor="#444"
          color="#ddd"
          style={styles.dots}
          dotStyle={[styles.dot, itemProps.dotStyle]}
          testID="onboarding"
        />
      </View>
      {showFooter ? <FooterLogo logo={logo ?? (design?.logo as ImageLike)} width={width} /> : null}
      <PagerFooter
        isFirst={isFirst}
        isLast={isLast}
        color={buttonText}
        startColor={colors.primary}
        onBack={() => goTo(index - 1)}
        onNext={() => goTo(index + 1)}
        onStart={start}
        style={styles.buttons}
        buttonStyle={styles.button}
        textStyle={[{ fontFamily: store.defaultFont() }, itemProps.buttonStyle]}
        testID="onboarding"
      />
    </SafeAreaView>
  );
}

/**
 * Only the design is taken from the store; settings and navigation still come from Onboarding.
 */
const ConnectedBody = connect(OnboardingBody, (state) => ({ design: state.design }));

/** The screen of type "onboarding": introduction pages to swipe through, then start. */
export function Onboarding({
  navigation,
  route: _route,
  ...settings
}: Partial<ScreenProps> & OnboardingSettings & Record<string, unknown>) {
  // route is taken out above so that it does not end up among the settings; every other prop does.
  return (
    <ScreenView showBackground={false}>
      <ConnectedBody settings={settings} navigation={navigation} />
    </ScreenView>
  );
}

// The header is hidden because the body fills the screen and keeps to the safe area itself.
Onboarding.navigationOptions = { title: 'Onboarding', headerShown: false } satisfies NavOptions;

/**
 * The page's bottom padding of 108 keeps its content above the button bar, which is placed
 * absolutely over the lower edge. Lower it only together with the height of what lies there.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: BACKGROUND },
  fill: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', paddingBottom: 108 },
  picture: { flex: 1, maxWidth: '100%' },
  texts: { paddingHorizontal: 15, marginTop: 15 },
  title: { fontWeight: 'bold', fontSize: 20, marginTop: 4, marginBottom: 5 },
  dots: { bottom: 18 },
  dot: { width: 10, height: 10, borderRadius: 5, margin: 5 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 32,
    height: 70,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  button: { minWidth: 100 },
});
