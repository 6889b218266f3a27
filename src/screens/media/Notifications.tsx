/*
 * Draws the store's notifications as a scrolling list, or an icon with a text when there are none.
 * Notifications hands its route props to both ScreenView and the connected list, so options such
 * as template and itemProps reach NotificationList from the route. Tapping a row that carries a
 * popup puts that popup in local state, and NotificationPopup stays up until its onClose sets the
 * state back to null. Staff get a button to the SendNotification screen with or without records.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FloatingAction } from '../../components/FloatingAction';
import { ScreenView } from '../../components/ScreenView';
import { AppText } from '../../core/AppText';
import { ScreenHeader, type ScreenHeaderProps } from '../../components/cms/ScreenHeader';
import { Icon } from '../../components/Icon';
import { ScreenStyles } from '../../components/ScreenStyles';
import type { AppNavigation } from '../../core/navigation/appScreen';
import { navigateTo } from '../../core/navigation/routeResolver';
import { connect, store, type StoreState } from '../../core/store';
import type { NotificationRecord, Popup } from '../../core/types';
import { NotificationPopup } from './NotificationPopup';
import { templateOf } from './notificationItems';
import { notificationsOptions } from './screenOptions';

/**
 * Store fields are optional here and the index signature admits further route props, so
 * NotificationList checks the shape of notifications and itemProps before using them.
 */
export interface NotificationListProps extends Partial<StoreState>, ScreenHeaderProps {
  navigation: AppNavigation;
  template?: string;
  itemProps?: Record<string, unknown>;
  showIcon?: boolean;
  [key: string]: unknown;
}

// The flush belongs to the store: a pending one may still run after the screen is left.
const FLUSH_DELAY = 100;

function AddButton({ navigation }: { navigation: AppNavigation }) {
  if (!store.isStaff) return null;
  return (
    <FloatingAction
      name="add"
      onPress={() => navigateTo(navigation, 'SendNotification')}
      testID="notifications_add"
    />
  );
}

/**
 * Accepts a popup that is a non-null object. A string, null or a missing value gives undefined,
 * and the row then gets no onPress.
 */
function popupOf(record: NotificationRecord): Popup | undefined {
  const popup = record.popup;
  return popup && typeof popup === 'object' ? (popup as Popup) : undefined;
}

export function NotificationList(props: NotificationListProps) {
  const { navigation, template, itemProps, showIcon = true } = props;
  const [shown, setShown] = useState<Popup | null>(null);
  // After every render: each store change reaches the list, so new notifications count as read.
  useEffect(() => {
    setTimeout(() => void store.flushUnreadNotificationsCount(), FLUSH_DELAY);
  });
  // Anything but an array counts as empty. The early return for that case must stay below the
  // hooks, because React needs the same hooks in the same order on every render.
  const notifications = Array.isArray(props.notifications) ? props.notifications : [];

  if (notifications.length === 0) {
    const colour = store.design?.colors?.backgroundText || '#999';
    return (
      <View style={styles.empty} testID="notifications_empty">
        <Icon name="speaker-notes" size={64} color={colour} />
        <AppText noColor style={[styles.emptyText, { color: colour }]}>
          {store.getString('notifications-none')}
        </AppText>
        <AddButton navigation={navigation} />
      </View>
    );
  }

  // Comes before the row elements are made, so the locale is already set when the templates
  // render.
  store.setDateLocale();
  const Template = templateOf(template);
  const extra = itemProps && typeof itemProps === 'object' ? itemProps : {};
  const bottom = ScreenStyles.screenPaddingBottom();
  return (
    <View style={styles.fill}>
      <ScrollView>
        <ScreenHeader {...props} />
        <View style={styles.list}>
          {notifications.map((record, index) => {
            const popup = popupOf(record);
            // Later props win: itemProps replace record fields of the same name, and showIcon and
            // onPress replace both. A record with title 'A' and itemProps with title 'B' give a
            // row titled 'B'.
            return (
              <Template
                key={index}
                {...record}
                {...extra}
                showIcon={showIcon}
                onPress={popup ? () => setShown(popup) : undefined}
              />
            );
          })}
        </View>
        {bottom ? <View style={{ height: bottom }} /> : null}
      </ScrollView>
      <AddButton navigation={navigation} />
      {shown ? <NotificationPopup popup={shown} onClose={() => setShown(null)} /> : null}
    </View>
  );
}

const ConnectedList = connect(NotificationList);

/** The route of screen type "notifications". */
export function Notifications(props: { navigation: AppNavigation; [key: string]: unknown }) {
  return (
    <ScreenView {...props}>
      <ConnectedList {...props} />
    </ScreenView>
  );
}

Notifications.navigationOptions = notificationsOptions;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 20, textAlign: 'center', backgroundColor: 'transparent' },
  list: {
    alignSelf: 'stretch',
    marginTop: 0,
    backgroundColor: 'transparent',
    borderTopWidth: 0,
    borderBottomWidth: 0,
  },
});
