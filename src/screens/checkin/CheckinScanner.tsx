/*
 * Draws the check-in camera and turns each code it reads into a verdict. A code passes the
 * disabled flag and the repeat guard and is then compared with the participants: each match is
 * reported as already checked in or newly accepted, and a code without a match is rejected. Each
 * verdict vibrates, offers a toast through addNotification and then calls the fitting operation
 * from the props. The scanner itself keeps just the last code and its time; the map of checked
 * people comes from the parent and is not written here.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { store } from '../../core/store';
import type { UserRecord } from '../../core/types';
import { QrCamera } from '../../platform/qrCamera';
import { systemClock, type Clock } from '../../platform/clock';
import { SystemStatusBar } from '../../platform/statusBar';
import { errorPattern, vibrate } from '../../platform/vibration';
import { holds, type CheckinPerson } from './checkinList';
import type { CheckedMap } from './records';
import { ScannerFrame } from './ScannerFrame';
import { TOAST_HEIGHT, type AddNotification } from './ToastStack';

/** A person's `_id`, `email` and `user`, as the scan operations take them. */
export type ScanOperation = (
  userId: string | undefined,
  email: string | undefined,
  user: unknown,
) => void;

export interface CheckinScannerProps {
  participants: readonly CheckinPerson[];
  acceptedParticipants: Readonly<CheckedMap>;
  addToAccepted: ScanOperation;
  alreadyScan: ScanOperation;
  rejectedScan: ScanOperation;
  disabled?: boolean;
  addNotification?: AddNotification;
  clock?: Pick<Clock, 'now'>;
}

/** A badge that stays in view counts again only after this long. */
export const SAME_CODE_GUARD_MS = 4000;
const SCAN_VIBRATION_MS = 1000;

/**
 * Builds a plain element without hooks, so the read handler can call it as a function and pass the
 * result on.
 */
export function renderNotification(color: string, name: string, text: string, icon: string) {
  return (
    <View style={[styles.toast, { backgroundColor: color }]}>
      <View style={styles.toastIcon}>
        <Icon name={icon} size={30} color="#fff" />
      </View>
      <View style={styles.toastTexts}>
        <Text style={styles.toastName}>{name}</Text>
        <Text style={styles.toastText}>{text}</Text>
      </View>
    </View>
  );
}

function text(key: string): string {
  return store.getString(key) ?? '';
}

/**
 * The trailing space parts the name from the toast's text, which is drawn beside it. A missing
 * name part becomes an empty string.
 */
function personName(person: CheckinPerson): string {
  return `${person.firstName ?? ''} ${person.lastName ?? ''} `;
}

/**
 * The cast is for the compiler alone and checks nothing at run time, so each value may be
 * undefined. The order is that of ScanOperation's parameters, as the tuple is handed on in that
 * order.
 */
function fieldsOf(person: CheckinPerson): [string | undefined, string | undefined, unknown] {
  const record = person as UserRecord;
  return [record._id, record.email, record.user];
}

/** The check-in camera: matches each code with the people's e-mail or `_id`. */
export function CheckinScanner(props: CheckinScannerProps) {
  const { participants, acceptedParticipants, clock = systemClock } = props;
  const guard = useRef({ last: '', lastDate: 0 });

  const onBarCodeRead = (code: string) => {
    // Returning before the guard is set means that a code seen while disabled does not start its
    // waiting time.
    if (props.disabled) return;
    const now = clock.now();
    // The time runs from the last read that got through, as a dropped repeat does not renew
    // lastDate. A badge held in view from 0 ms is ignored up to 4000 ms and counts again at 4001
    // ms. A different code passes at once and takes over the guard.
    if (code === guard.current.last && now - guard.current.lastDate <= SAME_CODE_GUARD_MS) return;
    guard.current = { last: code, lastDate: now };

    const notify = (view: ReturnType<typeof renderNotification>) => props.addNotification?.(view);
    // More than one person can match, for instance by a shared e-mail, and each match gets its own
    // verdict. The comparison is exact, including upper and lower case.
    const matches = participants.filter(
      (person) => person.email === code || (person as UserRecord)._id === code,
    );
    for (const person of matches) {
      const [userId, email, user] = fieldsOf(person);
      const checked = holds(acceptedParticipants, email) || holds(acceptedParticipants, userId);
      vibrate(SCAN_VIBRATION_MS);
      if (checked) {
        notify(
          renderNotification('#cd853f', personName(person), text('qr-code-already'), 'warning'),
        );
        props.alreadyScan(userId, email, user);
      } else {
        notify(
          renderNotification('#32A54A', personName(person), text('qr-code-added'), 'thumb-up'),
        );
        props.addToAccepted(userId, email, user);
      }
    }
    if (matches.length === 0) {
      vibrate(errorPattern());
      notify(renderNotification('#cc3232', '', text('qr-code-does_not_exist'), 'error-outline'));
      // Nobody matched, so there is no id or e-mail to pass; the code itself travels in the user
      // argument.
      props.rejectedScan(undefined, undefined, { RejectedId: code });
    }
  };

  const checkedCount = Object.keys(acceptedParticipants).length;
  return (
    <View style={styles.fill}>
      <SystemStatusBar text="light" />
      <QrCamera
        style={StyleSheet.absoluteFill}
        onCodeRead={onBarCodeRead}
        notAuthorizedText={text('qr-code-camera_not_authorized')}
      />
      <ScannerFrame />
      <Text style={styles.stats} testID="scanner_stats">
        {`${text('qr-code-users_checked_in')} ${checkedCount}/${participants.length}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  stats: {
    position: 'absolute',
    bottom: 80,
    left: 16,
    color: '#fff',
    fontWeight: 'bold',
  },
  toast: { flexDirection: 'row', height: TOAST_HEIGHT, width: '100%' },
  toastIcon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  toastTexts: { flex: 3, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  toastName: { color: '#fff', fontWeight: 'bold' },
  toastText: { color: '#fff' },
});
