/*
 * Runs LinkedIn's sign-in in a modal web view and passes the resulting access token to the caller.
 * One state value carries the whole flow: a press on the button creates it, it opens the dialog
 * and goes into the sign-in address, and the first message from the page is exchanged for a token
 * with it. Clearing it closes the dialog.
 */
import { useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '../../core/AppText';
import { Icon } from '../../components/Icon';
import { store } from '../../core/store';
import { uuid } from '../../core/utils';
import { AppWebView } from '../../platform/webview';
import { authorizationUrl, exchangeCode } from './linkedInImport';
import type { ProfileColors } from './profileColors';

export interface LinkedInPhotoImportProps {
  colors: ProfileColors;
  /** Called with the access token once the member has signed in. */
  getUser?: (accessToken: string) => void;
}

/** The import button and LinkedIn's sign-in dialog in a modal web view. */
export function LinkedInPhotoImport({ colors, getUser }: LinkedInPhotoImportProps) {
  // Null means closed. Each press on the button makes a new value, so two sign-ins do not share
  // one.
  const [state, setState] = useState<string | null>(null);
  const close = () => setState(null);
  const onMessage = (message: string) => {
    // Taken before `close` clears the state, because the exchange needs the value this dialog was
    // opened with.
    const expected = state;
    // A message that comes with no sign-in under way is ignored.
    if (!expected) return;
    close();
    void exchangeCode(message, expected).then((token) => {
      // An exchange that yields no token ends quietly: the dialog is already closed and the caller
      // is not told.
      if (token) getUser?.(token);
    });
  };
  return (
    <>
      <TouchableOpacity
        style={[styles.button, { backgroundColor: colors.primary }]}
        onPress={() => setState(uuid())}
        testID="linkedin_import"
      >
        <Icon type="font-awesome" name="linkedin" color="white" size={18} />
        <AppText noColor className="btnText" style={styles.text}>
          {store.getString('btn-linkedin')}
        </AppText>
      </TouchableOpacity>
      <Modal visible={!!state} animationType="slide" onRequestClose={close}>
        <View style={styles.bar}>
          <TouchableOpacity onPress={close} testID="linkedin_close">
            <Icon name="close" size={26} />
          </TouchableOpacity>
        </View>
        {state ? (
          <AppWebView
            uri={authorizationUrl(state)}
            onMessage={onMessage}
            testID="linkedin_dialog"
          />
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    maxWidth: 300,
    width: '100%',
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    margin: 10,
  },
  text: { color: 'white', fontWeight: 'bold', fontSize: 16, marginLeft: 8 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12 },
});
