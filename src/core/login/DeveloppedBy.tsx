/*
 * Draws a row of logos chosen by the edition string. DeveloppedBy picks the layout, Logo sizes
 * each picture, and Maker supplies the credit column that all editions but KESTAN show.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '../AppText';

/**
 * The paths are literal strings because the React Native bundler resolves required images at build
 * time and cannot follow a computed path.
 */
const makerLogo = require('../../assets/images/trellino_small.png');
const varnoLogo = require('../../assets/variants/varno/varno.png');
const zovaLogo = require('../../assets/variants/zova/logo.png');
const kestanLogo = require('../../assets/variants/kestan/logo.png');

/**
 * Only the height is fixed: the picture spans its column and "contain" keeps its proportions. A
 * tint recolours all its opaque pixels; without one the image keeps its own colours.
 */
function Logo({
  source,
  height,
  tint,
}: {
  source: ImageSourcePropType;
  height: number;
  tint?: string;
}) {
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={[{ height, width: '100%' }, tint ? { tintColor: tint } : null]}
    />
  );
}

function Maker() {
  return (
    <View style={styles.column}>
      <AppText style={styles.text}>Developped by</AppText>
      <Logo source={makerLogo} height={22} />
    </View>
  );
}

/** The edition's "Developped by" row under the login form. */
export function DeveloppedBy({ edition }: { edition: string }) {
  switch (edition) {
    case 'VARNO':
      return (
        <View style={styles.row}>
          <View style={styles.column}>
            <Logo source={varnoLogo} height={44} tint="#fff" />
          </View>
          <Maker />
        </View>
      );
    case 'ZOVA':
      return (
        <View style={styles.row}>
          <View style={styles.column}>
            <Logo source={zovaLogo} height={64} />
          </View>
          <Maker />
        </View>
      );
    // With no Maker beside it, the single flex column takes the whole row and centres the logo.
    case 'KESTAN':
      return (
        <View style={styles.row}>
          <View style={styles.column}>
            <Logo source={kestanLogo} height={40} />
          </View>
        </View>
      );
    // An edition not named above still gets the maker's credit.
    default:
      return (
        <View style={styles.row}>
          <Maker />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 32 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#ddd', marginBottom: 4 },
});
