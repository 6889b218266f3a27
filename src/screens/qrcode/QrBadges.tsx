/*
 * Draws two badge screens that share one layout and differ in how the code is read from the app
 * settings and in which host serves the picture. Each connected body turns `app` into a BadgeCode
 * and hands it to BadgeView with a service address and the design. BadgeView fills the templates
 * from the current user, then builds the picture's address from the filled text.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText, ScreenView } from '../../components';
import { IconButton } from '../../components/IconButton';
import type { NavOptions, OptionsArgs, ScreenProps } from '../../core/navigation/appScreen';
import { settings } from '../../core/settings';
import { connect, store, type StoreState } from '../../core/store';
import { menuIconOptions } from '../directory/directoryHeaders';
import {
  badgeDarkColor,
  EMAIL_TEMPLATE,
  fillBadge,
  NAME_TEMPLATE,
  qrCodeBadgeCode,
  qrPictureUrl,
  userBadgeCode,
  type BadgeCode,
} from './badgeCode';

/** The QR picture; one that fails to load leaves its area empty. */
function QrPicture({ uri }: { uri: string }) {
  // Holds the address that failed rather than a flag, so when the user or design gives a new
  // address the comparison no longer matches and the picture is tried again without a reset.
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === uri) return <View style={styles.picture} testID="badge_qrcode_empty" />;
  return (
    <Image
      source={{ uri }}
      resizeMode="contain"
      style={styles.picture}
      onError={() => setFailed(uri)}
      testID="badge_qrcode"
    />
  );
}

interface BadgeViewProps {
  code: BadgeCode;
  serviceUrl: string;
  design: StoreState['design'];
}

/** The name, the QR picture and the e-mail, in white; computed anew at every drawing. */
function BadgeView({ code, serviceUrl, design }: BadgeViewProps) {
  const user = store.currentUser();
  const text = fillBadge(code.text, user);
  const uri = qrPictureUrl(serviceUrl, text, badgeDarkColor(design), code.params);
  return (
    <View style={styles.column} testID="qr_badge">
      <AppText noColor uppercase italic style={styles.name} testID="badge_name">
        {fillBadge(NAME_TEMPLATE, user)}
      </AppText>
      <QrPicture uri={uri} />
      <AppText noColor style={styles.email} testID="badge_email">
        {fillBadge(EMAIL_TEMPLATE, user)}
      </AppText>
      <View style={styles.flexSpace} />
      <View style={styles.fixedSpace} />
    </View>
  );
}

function UserBadgeView({ app, design }: StoreState) {
  return <BadgeView code={userBadgeCode(app)} serviceUrl={store.qrchodeHost()} design={design} />;
}

function QrCodeBadgeView({ app, design }: StoreState) {
  const serviceUrl = `${settings.platformHost}/qrcode`;
  return <BadgeView code={qrCodeBadgeCode(app)} serviceUrl={serviceUrl} design={design} />;
}

const UserBadgeBody = connect(UserBadgeView);
const QrCodeBadgeBody = connect(QrCodeBadgeView);

/** The screen of type "user": the badge, with logout in its header. */
export function UserBadge(props: ScreenProps) {
  return (
    <ScreenView {...props}>
      <UserBadgeBody />
    </ScreenView>
  );
}

/**
 * Reads the store directly at each drawing, with white as the colour when the design names none.
 * The optional call makes a press do nothing while the store has no logout.
 */
function LogoutIcon() {
  return (
    <IconButton
      name="power-settings-new"
      color={store.design?.colors?.actionBarRightIcon || '#fff'}
      underlayColor="transparent"
      containerStyle={styles.logout}
      accessibilityLabel="logout"
      testID="badge_logout"
      onPress={() => store.logout?.()}
    />
  );
}

UserBadge.navigationOptions = ({ navigation }: OptionsArgs): NavOptions => ({
  ...menuIconOptions(navigation),
  headerRight: () => <LogoutIcon />,
});

/** The screen of type "qrcode" and the grid root's "qrcode" route: the badge alone. */
export function QrCodeBadge(props: ScreenProps) {
  return (
    <ScreenView {...props}>
      <QrCodeBadgeBody />
    </ScreenView>
  );
}

QrCodeBadge.navigationOptions = ({ navigation }: OptionsArgs): NavOptions =>
  menuIconOptions(navigation);

/**
 * The picture and the flexible space share the height left by the texts and the fixed 40 as 1 to
 * 0.3: of 650 free, the picture gets 500 and the space 150.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  name: { fontSize: 32, color: '#FFF', textAlign: 'center', margin: 16 },
  picture: { flex: 1 },
  email: { fontSize: 24, color: '#FFF', textAlign: 'center', margin: 16 },
  flexSpace: { flex: 0.3 },
  fixedSpace: { height: 40 },
  logout: { marginRight: 16 },
});
