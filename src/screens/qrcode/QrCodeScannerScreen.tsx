/*
 * Shows a full-screen camera under a frame and opens the web links found in the codes it reads. A
 * read text goes from the camera through a throttled handler, which drops repeats and reports that
 * come while another screen is shown, to `openScanned`, which hands the link to the browser or to
 * the in-app page. The handler lives in a ref and reads the newest props through a second ref, so
 * redrawing does not lose its memory of the last text.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText, CachedImage, ScreenView } from '../../components';
import type {
  AppNavigation,
  NavOptions,
  OptionsArgs,
  ScreenProps,
} from '../../core/navigation/appScreen';
import { openExternal } from '../../core/openExternal';
import { connect, store } from '../../core/store';
import type { ImageRecord } from '../../core/types';
import { animationDriver } from '../../platform/animationDriver';
import { QrCamera } from '../../platform/camera';
import { systemClock, type Clock } from '../../platform/clock';
import { SystemStatusBar } from '../../platform/statusBar';
import { vibrate } from '../../platform/vibration';
import { ScannerFrame } from '../checkin/ScannerFrame';
import { menuIconOptions } from '../directory/directoryHeaders';
import { isWebLink, scannedLink } from './scannedLinks';
import { debounceTimeOf, scanReports, type Throttled } from './scanReports';

/** The route name of the scanner: reports count only while it is the screen shown. */
export const SCANNER_ROUTE = 'QrCodeScannerScreen';
const LINK_VIBRATION_MS = 1000;
/**
 * Used for the frame's square and for the scan line's width and travel; both have to use the same
 * ratio for the line to fit the square.
 */
const SIDE_RATIO = 0.85;
const LINE_MS = 1700;

/**
 * Options of unknown type are checked where they are used. `openInBrowser` and `withAnimation`
 * count only when exactly true, so "true" or 1 leaves them off.
 */
export interface QrCodeScannerProps extends Partial<ScreenProps> {
  openInBrowser?: unknown;
  redirectInWebview?: unknown;
  webviewTitle?: unknown;
  querystring?: unknown;
  debounceTime?: unknown;
  withAnimation?: unknown;
  topText?: unknown;
  topTextStyle?: StyleProp<TextStyle>;
  topImage?: ImageRecord | null;
  topImageStyle?: StyleProp<ImageStyle>;
  topContainerStyle?: StyleProp<ViewStyle>;
  bottomText?: unknown;
  bottomTextStyle?: StyleProp<TextStyle>;
  bottomImage?: ImageRecord | null;
  bottomImageStyle?: StyleProp<ImageStyle>;
  bottomContainerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  clock?: Clock;
}

/** Opens a scanned link: vibrates, appends the query string, fills it, then opens it. */
function openScanned(text: string, props: QrCodeScannerProps) {
  if (!isWebLink(text)) return;
  // Comes after the link check, so a code that holds something else gives no signal to the user.
  vibrate(LINK_VIBRATION_MS);
  const url = scannedLink(text, props.querystring, store.currentUser());
  if (props.openInBrowser === true) {
    void openExternal(url);
    return;
  }
  // `redirectInWebview` falls back to true only for null or undefined; an explicit false reaches
  // the page.
  props.navigation?.navigate('QrCodeWebview', {
    url,
    title: props.webviewTitle,
    redirectInWebview: props.redirectInWebview ?? true,
    from: 'qrcode-scanner',
  });
}

/**
 * An empty `largeUri` falls through to `uri`. A result that is empty or no string becomes
 * undefined, and the band then draws no picture.
 */
function pictureOf(image: ImageRecord | null | undefined): string | undefined {
  const uri = image?.largeUri || image?.uri;
  return typeof uri === 'string' && uri ? uri : undefined;
}

interface BandProps {
  text: unknown;
  textStyle?: StyleProp<TextStyle>;
  image?: ImageRecord | null;
  imageStyle?: StyleProp<ImageStyle>;
  testID: string;
}

/**
 * Builds the prop names from the side, "top" giving topText, topTextStyle, topImage and
 * topImageStyle, so both bands' props must keep this naming.
 */
function bandOf(props: QrCodeScannerProps, side: 'top' | 'bottom'): BandProps {
  return {
    text: props[`${side}Text`],
    textStyle: props[`${side}TextStyle`],
    image: props[`${side}Image`],
    imageStyle: props[`${side}ImageStyle`],
    testID: `scanner_${side}`,
  };
}

/**
 * Text and picture are independent of each other. A text that is empty or not a string, such as
 * the number 5, draws nothing.
 */
function BandContent({ text, textStyle, image, imageStyle, testID }: BandProps) {
  const uri = pictureOf(image);
  return (
    <>
      {typeof text === 'string' && text !== '' ? (
        <AppText noColor style={[styles.bandText, textStyle]} testID={`${testID}_text`}>
          {text}
        </AppText>
      ) : null}
      {uri ? (
        <CachedImage
          source={{ uri }}
          resizeMode="contain"
          style={[styles.bandImage, imageStyle]}
          testID={`${testID}_image`}
        />
      ) : null}
    </>
  );
}

/** The red line that sweeps the square, down and up without end. */
function ScanLine({ side }: { side: number }) {
  // The lazy initial state creates one animated value for the component's life; a new one at each
  // drawing would restart the sweep.
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const sweep = (toValue: number) =>
      Animated.timing(position, {
        toValue,
        duration: LINE_MS,
        easing: Easing.linear,
        useNativeDriver: animationDriver.useNativeDriver,
      });
    // One round is 0 to 1 and back to 0, 1700 ms each way. Ending where it began lets the loop
    // repeat without a jump.
    const loop = Animated.loop(Animated.sequence([sweep(1), sweep(0)]));
    loop.start();
    return () => loop.stop();
  }, [position]);
  // The value runs from 0 to 1 and is scaled here, so a new side needs no restart of the loop. The
  // 1 taken off is the line's own height: a side of 637.5 gives a travel of 636.5.
  const translateY = position.interpolate({ inputRange: [0, 1], outputRange: [0, side - 1] });
  return (
    <Animated.View
      style={[styles.line, { width: side, transform: [{ translateY }] }]}
      testID="scanner_line"
    />
  );
}

function ScannerBody(props: QrCodeScannerProps) {
  const { width } = useWindowDimensions();
  const latest = useRef(props);
  // Runs after each drawing is committed, so a report that was kept before new props arrived is
  // handled with the new ones.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // One handler for the screen's life, reading the props and the store as they are now.
  const reports = useRef<Throttled<string> | null>(null);
  const clock = props.clock ?? systemClock;
  // Depends on the clock alone. A different clock object builds a new handler, which forgets the
  // last text and its time, so a caller passing `clock` should keep the same object between
  // drawings.
  useEffect(() => {
    const throttled = scanReports(clock, {
      isShown: () => store.currentScreen === SCANNER_ROUTE,
      debounceTime: () => debounceTimeOf(latest.current.debounceTime),
      act: (text) => openScanned(text, latest.current),
    });
    reports.current = throttled;
    // Cancelling drops a report still kept for the end of the window, which could otherwise open a
    // link after the screen is gone. Clearing the ref turns later camera calls into no-ops.
    return () => {
      throttled.cancel();
      reports.current = null;
    };
  }, [clock]);
  // Keeps one identity across drawings and finds the current handler through the ref, so the
  // camera's callback prop does not change when the clock does.
  const onCodeRead = useCallback((text: string) => reports.current?.(text), []);

  return (
    <View style={styles.fill}>
      <SystemStatusBar text="light" />
      <QrCamera
        style={StyleSheet.absoluteFill}
        onCodeRead={onCodeRead}
        notAuthorizedText={store.getString('qr-code-camera_not_authorized') ?? ''}
      />
      <ScannerFrame
        sideRatio={SIDE_RATIO}
        topStyle={props.topContainerStyle}
        top={<BandContent {...bandOf(props, 'top')} />}
        bottomStyle={props.bottomContainerStyle}
        bottom={<BandContent {...bandOf(props, 'bottom')} />}
        squareStyle={[styles.square, props.contentStyle]}
      >
        {props.withAnimation === true ? <ScanLine side={SIDE_RATIO * width} /> : null}
      </ScannerFrame>
    </View>
  );
}

const ConnectedBody = connect(ScannerBody);

/** The screen of type "qrcode-scanner": reads QR codes and opens the links among them. */
export function QrCodeScannerScreen(props: QrCodeScannerProps) {
  return (
    <ScreenView {...props}>
      <ConnectedBody {...props} />
    </ScreenView>
  );
}

QrCodeScannerScreen.navigationOptions = ({ navigation }: OptionsArgs): NavOptions =>
  menuIconOptions(navigation as AppNavigation);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  bandText: { color: '#fff', fontSize: 20 },
  bandImage: { width: 60, height: 60 },
  square: { borderWidth: 1, borderColor: '#fff' },
  // From the square's outer edge, over its border.
  line: { position: 'absolute', top: -1, left: -1, height: 1, backgroundColor: 'red' },
});
