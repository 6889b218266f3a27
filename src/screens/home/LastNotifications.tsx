/*
 * Turns a list of notification records into a card for the home screen: the list is checked, cut
 * to the asked length and mapped to rows of title and body, with a relative date above each when
 * wanted. It holds no state and reacts to no press. Where a caller's style meets a built-in one,
 * the caller's stands later in the style array and so wins.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../core/AppText';
import { Icon } from '../../components/Icon';
import type { NotificationRecord } from '../../core/types';
import { relativeDate } from '../media/notificationItems';
import type { NotificationsStyles } from './homeConfig';

export interface LastNotificationsProps {
  notifications?: NotificationRecord[];
  count?: number;
  showDate?: boolean;
  styles?: NotificationsStyles;
  /**
   * Tints the chevron only, which is drawn when count is above 1.
   */
  primary?: string;
}

/** A card with the first notifications of the list, in stored order. */
export function LastNotifications({
  notifications,
  count = 3,
  showDate = false,
  styles: own = {},
  primary,
}: LastNotificationsProps) {
  // Anything but an array counts as an empty list, so the card vanishes instead of failing in
  // slice.
  const list = Array.isArray(notifications) ? notifications : [];
  if (list.length === 0) return null;
  // slice stops at the end of the list: a count of 3 with two records draws two rows.
  return (
    <View testID="home_notifications" style={[styles.card, own.containerStyle]}>
      {list.slice(0, count).map((item, index) => (
        <View key={item._id ?? index} style={[styles.item, own.itemStyle]}>
          {showDate ? (
            <AppText noColor style={[styles.date, own.dateStyle]}>
              {relativeDate(item.date)}
            </AppText>
          ) : null}
          <View style={[styles.row, own.itemStyle]}>
            {count > 1 ? <Icon name="chevron-right" size={24} color={primary} /> : null}
            <View style={styles.texts}>
              <AppText style={[styles.title, own.titleStyle]}>{item.title}</AppText>
              <AppText style={own.subtitleStyle}>{item.body}</AppText>
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    margin: 8,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  item: { paddingHorizontal: 8, paddingVertical: 6 },
  date: { color: 'grey', textAlign: 'right', fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { fontWeight: 'bold' },
});
