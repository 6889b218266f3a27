/*
 * Shows the form for the user's own profile: a picture header, one row per field and a Save
 * button. useProfileEditor holds the edited user and the pending states; typing goes from a row
 * through onChange into that hook, and the new user comes back down as props. Fields and colours
 * are derived from the connected app and design on each render. EditProfile wraps the connected
 * editor in the screen frame and passes navigation on, which the editor needs to go back.
 */
import { memo } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { AppText, ScreenView } from '../../components';
import { ScreenStyles } from '../../components/ScreenStyles';
import type {
  AppNavigation,
  NavOptions,
  OptionsArgs,
  ScreenProps,
} from '../../core/navigation/appScreen';
import { connect, store, type StoreState } from '../../core/store';
import type { UserRecord } from '../../core/types';
import { device } from '../../platform/device';
import { deriveDetailColors, type ProfileColors } from './profileColors';
import { ProfileEditHeader } from './ProfileEditHeader';
import {
  editorFields,
  readOnlyValue,
  useProfileEditor,
  type EditorField,
} from './useProfileEditor';

/**
 * One onChange serves all rows, so it takes the field's name along with the text. The memoised row
 * is skipped only if field, user, colors and onChange are all identical to the last render, so a
 * replaced user object redraws every row.
 */
interface RowProps {
  field: EditorField;
  user: UserRecord;
  colors: ProfileColors;
  onChange: (field: string, value: string) => void;
}

/**
 * Gives the input a string in all cases, which keeps it controlled: 0 becomes '0', while a missing
 * value or an object becomes ''.
 */
function shownValue(user: UserRecord, field: string): string {
  const value = (user as Record<string, unknown>)[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** One labelled field; an entry of several fields shows its filled text, not editable. */
export const ProfileFieldRow = memo(function ProfileFieldRow({
  field,
  user,
  colors,
  onChange,
}: RowProps) {
  // An unset colour gives null, which leaves the style sheet's colour in force, such as the grey
  // of a read-only value. A set colour comes last in the style array and wins over that grey.
  const label = colors.participantsDetailsLabel ? { color: colors.participantsDetailsLabel } : null;
  const value = colors.participantsDetailsValue ? { color: colors.participantsDetailsValue } : null;
  // The template is compared with undefined, not tested for truth, so an empty template still
  // gives a read-only row. Both variants share one testID pattern.
  return (
    <View style={[styles.row, { borderBottomColor: colors.listBorder }]}>
      <AppText style={[styles.label, label]}>{field.label}</AppText>
      {field.readOnlyTemplate !== undefined ? (
        <AppText
          style={[styles.input, styles.readOnly, value]}
          testID={`profile_field_${field.field}`}
        >
          {readOnlyValue(field.readOnlyTemplate, user)}
        </AppText>
      ) : (
        <TextInput
          style={[styles.input, { fontFamily: store.defaultFont() }, value]}
          value={shownValue(user, field.field)}
          onChangeText={(text) => onChange(field.field, text)}
          underlineColorAndroid="transparent"
          testID={`profile_field_${field.field}`}
        />
      )}
    </View>
  );
});

/**
 * The field name is the key, so it must be unique within the list; two entries for the same field
 * would clash.
 */
export function ProfileFieldList(props: Omit<RowProps, 'field'> & { fields: EditorField[] }) {
  const { fields, ...rest } = props;
  return (
    <View style={styles.list}>
      {fields.map((field) => (
        <ProfileFieldRow key={field.field} field={field} {...rest} />
      ))}
    </View>
  );
}

/**
 * The store's fields are optional because connect supplies them, while navigation has to be passed
 * by the parent.
 */
interface EditorProps extends Partial<StoreState> {
  navigation: AppNavigation;
}

/** The own profile's fields and picture; Save sends the changes and waits for the platform. */
export function ProfileEditor({ navigation, app, design }: EditorProps) {
  // The hook receives leaving the screen as a callback and runs it once a save has been accepted;
  // after a failure the form stays open.
  const editor = useProfileEditor(() => navigation.goBack());
  const colors = deriveDetailColors(design);
  // Narrows the app config to the one setting needed here; without it the header gets an undefined
  // background.
  const block = (app as { participants?: { detailsBackground?: { image?: unknown } } })
    ?.participants;
  // Saving during an upload would send the profile without the new picture, and saving twice would
  // repeat the request, so both states block the button as well as an unchanged form.
  const disabled = !editor.hasChanged || editor.uploading || editor.saving;
  // The padding for the keyboard is enabled on iOS only. With taps set to "handled", pressing Save
  // while the keyboard is open triggers the button at once instead of just closing the keyboard.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior="padding" enabled={device.isIOS()}>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <ProfileEditHeader
          thumbnail={editor.user.thumbnail}
          uploading={editor.uploading}
          colors={colors}
          background={block?.detailsBackground}
          onPress={editor.handleAvatar}
        />
        <ProfileFieldList
          fields={editorFields(app)}
          user={editor.user}
          colors={colors}
          onChange={editor.handleChange}
        />
        <TouchableOpacity
          style={[styles.save, { backgroundColor: colors.primary }, disabled && styles.disabled]}
          disabled={disabled}
          onPress={editor.handleSave}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          testID="profile_save"
        >
          <AppText noColor style={styles.saveText}>
            {store.getString('save')}
          </AppText>
        </TouchableOpacity>
      </ScrollView>
      {editor.sheet}
    </KeyboardAvoidingView>
  );
}

const ConnectedEditor = connect(ProfileEditor);

/** Editing the user's own profile, opened from the own profile's edit icon. */
export function EditProfile(props: ScreenProps & Record<string, unknown>) {
  // The props are spread last, so a caller's backgroundImage or hideBottom replaces the values
  // given here.
  return (
    <ScreenView backgroundImage={null} hideBottom {...props}>
      <ConnectedEditor navigation={props.navigation} />
    </ScreenView>
  );
}

// These options are computed outside the connected component, so they read the store directly.
EditProfile.navigationOptions = ({ route }: OptionsArgs): NavOptions => {
  // A route may come without params; it then counts as not opened from home, and hasDrawerMenu
  // alone decides whether the header shows.
  const params = (route?.params ?? {}) as { fromHome?: boolean };
  const colors = store.design?.colors ?? {};
  return {
    title: 'Edit profile',
    headerShown: !!(store.hasDrawerMenu || params.fromHome),
    headerTintColor: colors.actionBarTitle || '#fff',
    headerStyle: { backgroundColor: colors.actionBarBackground },
    headerTitleStyle: ScreenStyles.headerTitleStyle(),
  };
};

/**
 * Order matters where styles are combined: readOnly follows input to grey the text, and disabled
 * follows save to fade the button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flex: 1, backgroundColor: 'white' },
  list: { backgroundColor: 'transparent' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingHorizontal: 10,
    minHeight: 48,
  },
  label: { fontSize: 16, marginRight: 10 },
  input: { flex: 1, textAlign: 'right', fontSize: 16, paddingVertical: 10 },
  readOnly: { color: '#888' },
  save: { margin: 15, borderRadius: 4, paddingVertical: 12, alignItems: 'center' },
  disabled: { opacity: 0.4 },
  saveText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
