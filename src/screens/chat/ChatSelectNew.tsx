/*
 * Lets the user pick members, name a group and send it to the platform. The body moves through
 * three steps, held in one state value that decides what is drawn, which button is visible and
 * whether the name can be edited. The selection and the title live in the body rather than in the
 * picker, so they survive the change of step and a failed request. A successful request leaves the
 * screen; a failed one returns to the naming step.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AnimatedFloatingAction, AppText, ScreenView } from '../../components';
import type { AppNavigation, NavOptions } from '../../core/navigation/appScreen';
import { connect, store } from '../../core/store';
import type { UserRecord } from '../../core/types';
import { chatStackHeader } from './chatStackHeader';
import { filterUsers } from './filterUsers';
import { postGroup, showGroupFailure } from './groupRequests';
import { KeyboardSpacer } from '../../components/KeyboardSpacer';
import { PeoplePicker } from './PeoplePicker';
import { selectionOf, type Selection } from './peoplePicking';
import { SelectedUsersStrip } from './SelectedUsersStrip';

/**
 * The order is select, edit, submit. Only a failed request goes back, from submit to edit; no step
 * here returns to select.
 */
type Step = 'select' | 'edit' | 'submit';

interface BodyProps {
  navigation: AppNavigation;
  users: UserRecord[];
}

/**
 * Starts with the signed-in user as a member. Without a user id the selection is empty, and
 * forward stays hidden until someone is picked.
 */
function initialSelection(): Selection {
  const user = store.currentUser();
  return selectionOf(user._id ? [user] : []);
}

/** Pick the members, name the group, and have the platform store it. */
function SelectNewBody({ navigation, users }: BodyProps) {
  const [step, setStep] = useState<Step>('select');
  const [title, setTitle] = useState('');
  const [selection, setSelection] = useState(initialSelection);
  const mounted = useRef(true);
  // A ref because it changes at once. Two submits before the next draw would both still see the
  // step as 'edit'; this flag stops the second.
  const submitting = useRef(false);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const create = async () => {
    // Called by the button and by the keyboard's submit key, so it checks for itself what the
    // button's disabled state also covers.
    if (step !== 'edit' || !title || submitting.current) return;
    submitting.current = true;
    setStep('submit');
    // Needs a truthy result for success and a falsy one for failure. Nothing here catches a
    // rejection, so postGroup has to turn a failed request into a falsy result for the code below
    // to run.
    const created = await postGroup(title, selection.selectedUsers);
    submitting.current = false;
    // The user may have left during the request. Going back then would close whichever screen is
    // on top, and an alert would appear out of place.
    if (!mounted.current) return;
    if (created) {
      navigation.goBack();
      return;
    }
    // The name and the members stay, so the user can try again.
    setStep('edit');
    showGroupFailure('chat-create_group_failed');
  };

  const selecting = step === 'select';
  // Governs both the visibility and the handler of the forward button, so a press while the button
  // is hidden does nothing.
  const canForward = selecting && selection.selectedUsers.length > 0;
  return (
    <KeyboardSpacer>
      {selecting ? (
        <PeoplePicker users={users} selection={selection} onChange={setSelection} />
      ) : (
        <View style={styles.fill}>
          <SelectedUsersStrip users={selection.selectedUsers} />
          <View style={styles.nameBox}>
            <AppText>{store.getString('chat-select_title_placeholder')}</AppText>
            <TextInput
              testID="chat_select_name"
              style={styles.name}
              value={title}
              onChangeText={setTitle}
              autoCapitalize="sentences"
              keyboardType="default"
              autoFocus
              editable={step === 'edit'}
              returnKeyType="done"
              onSubmitEditing={create}
              submitBehavior="blurAndSubmit"
            />
          </View>
        </View>
      )}
      <AnimatedFloatingAction
        animated
        visible={canForward}
        name="arrow-forward"
        testID="chat_select_forward"
        onPress={canForward ? () => setStep('edit') : undefined}
      />
      <AnimatedFloatingAction
        animated
        visible={!selecting}
        name={step === 'submit' ? 'refresh' : 'save'}
        spin={step === 'submit'}
        disabled={step !== 'edit' || !title}
        testID="chat_select_save"
        onPress={create}
      />
    </KeyboardSpacer>
  );
}

/**
 * The wrappers supply the users prop: the route below passes only navigation.
 */
const Body = connect(filterUsers(SelectNewBody));

/** The new-group route of the chat stack. */
export function ChatSelectNew(props: { navigation: AppNavigation; [key: string]: unknown }) {
  return (
    <ScreenView {...props} backgroundImage={null}>
      <Body navigation={props.navigation} />
    </ScreenView>
  );
}

ChatSelectNew.navigationOptions = (): NavOptions => chatStackHeader({ title: 'Select' });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  nameBox: { padding: 16 },
  name: {
    marginTop: 8,
    paddingVertical: 8,
    fontSize: 18,
    borderBottomWidth: 1,
    borderBottomColor: '#ccc',
  },
});
