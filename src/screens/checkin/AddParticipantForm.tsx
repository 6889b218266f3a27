/*
 * Collects the details of one person and hands them over when the required fields are filled and
 * the caller's check finds the email unused. The input stays in local state until "Done" is
 * pressed. The form neither saves the person nor closes itself; both are left to the callbacks.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { AppText } from '../../core/AppText';
import { KeyboardAvoiding } from '../../platform/keyboardAvoiding';
import NavigationBar from './NavigationBar';
import type { AddedParticipant } from './records';

export interface AddParticipantFormProps {
  onPressLeft: () => void;
  onPressRight: (result: AddedParticipant) => void;
  /**
   * Asked on "Done", once the three required fields are filled, with the email exactly as it was
   * typed.
   */
  isEmailUnique: (email: string) => boolean;
}

const REQUIRED = 'This field is required';

/**
 * The two messages are independent lines: `message` tells of a missing value, `extraMessage` of a
 * value that was refused. The remaining props go to the input after the defaults, so a passed
 * `style` would replace the field's own.
 */
function Field({
  label,
  message,
  extraMessage,
  testID,
  ...input
}: TextInputProps & { label: string; message?: string; extraMessage?: string }) {
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>{label}</AppText>
      <TextInput style={styles.input} testID={testID} {...input} />
      {message ? <Text style={styles.message}>{message}</Text> : null}
      {extraMessage ? <Text style={styles.message}>{extraMessage}</Text> : null}
    </View>
  );
}

/** The walk-in form: a person who is not on the session's list. */
export function AddParticipantForm({
  onPressLeft,
  onPressRight,
  isEmailUnique,
}: AddParticipantFormProps) {
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [more, setMore] = useState('');
  // Turned on by a "Done" with gaps. While it is on, each "required" message goes as soon as its
  // field gets text, with no second press.
  const [verification, setVerification] = useState(false);
  // Set by a refused email and kept while the user types; the next "Done" that fails decides it
  // anew.
  const [error, setError] = useState(false);

  const onSave = () => {
    // Gaps are checked first, and each failing branch switches the other flag off. With the last
    // name empty and an email already taken, just the "required" message shows. `more` may stay
    // empty.
    if (!firstName || !lastName || !email) {
      setVerification(true);
      setError(false);
    } else if (!isEmailUnique(email)) {
      setError(true);
      setVerification(false);
    } else {
      onPressRight({ firstName, lastName, email, more });
    }
  };
  // After a failed "Done" with "Ann" as first name and no last name, this gives undefined for the
  // first and the message for the second. Before that it gives undefined for both.
  const required = (value: string) => (verification && !value ? REQUIRED : undefined);

  return (
    <View style={styles.fill}>
      <NavigationBar
        title="Add participant"
        left="Close"
        onPressLeft={onPressLeft}
        right="Done"
        onPressRight={onSave}
      />
      <KeyboardAvoiding style={styles.fill}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Field
            label="First name"
            value={firstName}
            onChangeText={setFirstName}
            autoCorrect={false}
            message={required(firstName)}
            testID="walkin_first_name"
          />
          <Field
            label="Last name"
            value={lastName}
            onChangeText={setLastName}
            autoCorrect={false}
            message={required(lastName)}
            testID="walkin_last_name"
          />
          <Field
            label="Email"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            message={required(email)}
            extraMessage={error ? 'This email is already registered' : undefined}
            testID="walkin_email"
          />
          <Field label="More" value={more} onChangeText={setMore} multiline testID="walkin_more" />
        </ScrollView>
      </KeyboardAvoiding>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  field: { marginHorizontal: 20, marginTop: 15 },
  label: { fontSize: 16, fontWeight: 'bold', color: '#86939e' },
  input: {
    minHeight: 36,
    fontSize: 16,
    color: '#000',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#bbb',
  },
  message: { marginTop: 4, fontSize: 12, color: '#f00' },
});
