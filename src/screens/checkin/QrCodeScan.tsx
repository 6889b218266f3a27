/*
 * Runs one open check-in session. A controller works with the socket, the storage and the store's
 * people, and each view it reports becomes the state that the list is drawn from; scans and added
 * people go back to it through two callbacks. The header's button is drawn outside this component,
 * so it opens the add dialog through a function placed in the route's params.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { ActionBarIcon } from '../../components';
import {
  NO_HEADER,
  type NavOptions,
  type OptionsArgs,
  type ScreenProps,
} from '../../core/navigation/appScreen';
import { store } from '../../core/store';
import { uuid } from '../../core/utils';
import { createCheckinSocket } from '../../platform/checkinSocket';
import { systemClock } from '../../platform/clock';
import { storage } from '../../platform/storage';
import { CheckinController, type CheckinView } from './checkinController';
import { CheckinParticipants } from './CheckinParticipants';
import type { AddedParticipant, CheckinScan, CheckinSession } from './records';
import { storePeople } from './storePeople';

interface QrCodeScanParams {
  session: CheckinSession;
  showAdd?: () => void;
}

const START_VIEW: CheckinView = { reconnecting: true, participants: [], checked: {} };

/** One open check-in session: the controller's data and operations handed to the list view. */
export function QrCodeScan({ navigation, route }: ScreenProps) {
  const { session } = route.params as QrCodeScanParams;
  const [view, setView] = useState(START_VIEW);
  const [modalAddVisible, setModalAddVisible] = useState(false);
  // A ref lets the callbacks below keep their identity while the controller behind them changes
  // with the session. While it is null, their calls do nothing.
  const controller = useRef<CheckinController | null>(null);

  useEffect(() => {
    navigation.setParams({ showAdd: () => setModalAddVisible(true) });
  }, [navigation]);

  useEffect(() => {
    // Kept in the effect because onChange is made once per controller and would see only the view
    // state of that one render. It starts as true to agree with START_VIEW.
    let reconnecting = true;
    const next = new CheckinController({
      session,
      people: storePeople,
      storage,
      socket: createCheckinSocket(store.checkinHost(), session.id, store.token ?? ''),
      now: () => systemClock.now(),
      newId: uuid,
      onChange: (changed) => {
        // Animates only the step from reconnecting to connected. configureNext applies to the next
        // layout, so it has to come before setView.
        if (reconnecting && !changed.reconnecting) {
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        }
        reconnecting = changed.reconnecting;
        setView(changed);
      },
    });
    controller.current = next;
    void next.start();
    return () => {
      // Cleared before closing, so a scan that arrives during the close does not reach the old
      // controller.
      controller.current = null;
      void next.close();
    };
  }, [session]);

  const addScan = useCallback((scan: CheckinScan) => controller.current?.addScan(scan), []);
  const addParticipant = useCallback(
    (participant: AddedParticipant) => controller.current?.addParticipant(participant),
    [],
  );

  return (
    <CheckinParticipants
      reconnecting={view.reconnecting}
      participants={view.participants}
      acceptedParticipants={view.checked}
      session={session}
      addScan={addScan}
      addParticipant={addParticipant}
      navigation={navigation}
      modalAddVisible={modalAddVisible}
      showAddParticipant={setModalAddVisible}
    />
  );
}

QrCodeScan.navigationOptions = ({ route }: OptionsArgs): NavOptions => {
  // Until the component's effect has set showAdd it is absent, and a press on the button does
  // nothing.
  const params = (route?.params ?? {}) as Partial<QrCodeScanParams>;
  return {
    // No title of its own; the navigator would otherwise show the route's name.
    title: '',
    // In the header's own tint, as its back button: the header is the navigator's, which need
    // not carry the design's colours.
    headerRight: ({ tintColor }) => (
      <ActionBarIcon
        name="add"
        color={tintColor || store.design?.colors?.actionBarRightIcon}
        onPress={() => params.showAdd?.()}
        testID="checkin_add_participant"
      />
    ),
    ...(store.hasDrawerMenu ? {} : NO_HEADER),
  };
};

export default QrCodeScan;
