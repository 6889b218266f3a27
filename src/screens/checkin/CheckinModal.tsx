/*
 * Shows either the scanner or the add-participant form inside a single modal, with data and
 * actions passed down from the props. It holds no state: the two visibility flags decide what is
 * mounted. While a person is on the overlay, the scanner stays mounted below it but is disabled.
 */
import { Modal, StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from '../../components/Icon';
import type { Clock } from '../../platform/clock';
import { AddParticipantForm } from './AddParticipantForm';
import { CheckinScanner, type ScanOperation } from './CheckinScanner';
import { ScanOverlay } from './CheckinPopup';
import type { CheckinPerson, ListConfig } from './checkinList';
import type { AddedParticipant, CheckedMap } from './records';
import { ToastStack } from './ToastStack';

export interface CheckinModalProps {
  /**
   * Takes precedence over `formVisible`: with both set, the scanner is drawn and the form is not
   * mounted.
   */
  scannerVisible: boolean;
  formVisible: boolean;
  closeScanner: () => void;
  closeForm: () => void;
  participants: readonly CheckinPerson[];
  acceptedParticipants: CheckedMap;
  addToAccepted: ScanOperation;
  alreadyScan: ScanOperation;
  rejectedScan: ScanOperation;
  /**
   * Being set does two things at once: it draws the overlay and stops the scanner from taking
   * codes.
   */
  overlayPerson: CheckinPerson | undefined;
  closeOverlay: () => void;
  config: ListConfig;
  onAddParticipant: (participant: AddedParticipant) => void;
  isEmailUnique: (email: string) => boolean;
  clock?: Pick<Clock, 'now'>;
}

/** The one full-screen modal of the check-in: the scanner, or the walk-in form. */
export function CheckinModal(props: CheckinModalProps) {
  const { scannerVisible, formVisible, overlayPerson } = props;
  // The animation and the close request follow the same flag as the content, so Android's back
  // button calls the callback of the view on screen. The form slides in, while the scanner appears
  // at once.
  return (
    <Modal
      visible={scannerVisible || formVisible}
      animationType={scannerVisible ? 'none' : 'slide'}
      onRequestClose={scannerVisible ? props.closeScanner : props.closeForm}
    >
      {scannerVisible ? (
        <>
          <ToastStack>
            <CheckinScanner
              participants={props.participants}
              acceptedParticipants={props.acceptedParticipants}
              addToAccepted={props.addToAccepted}
              alreadyScan={props.alreadyScan}
              rejectedScan={props.rejectedScan}
              disabled={overlayPerson !== undefined}
              clock={props.clock}
            />
          </ToastStack>
          {overlayPerson ? (
            <ScanOverlay
              person={overlayPerson}
              config={props.config}
              onClose={props.closeOverlay}
            />
          ) : null}
          <TouchableOpacity
            style={styles.close}
            onPress={props.closeScanner}
            testID="checkin_scanner_close"
          >
            <Icon name="close" size={32} color="#fff" />
          </TouchableOpacity>
        </>
      ) : formVisible ? (
        <AddParticipantForm
          onPressLeft={props.closeForm}
          onPressRight={props.onAddParticipant}
          isEmailUnique={props.isEmailUnique}
        />
      ) : null}
    </Modal>
  );
}

/**
 * Absolute, so that the button floats over the camera without taking room from it. It is the last
 * child and is therefore drawn after the overlay.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', bottom: 20, alignSelf: 'center', padding: 6 },
});
