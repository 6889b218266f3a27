/*
 * Draws the pieces of the group settings screen: a member row, the name field with its two
 * actions, and a centred link. They hold no state; values come in as props and presses or typed
 * text go back through callbacks, so the parent decides what an edit means. Colours, fonts and
 * labels are read from the store during rendering.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ListItem } from '../../components/ListItem';
import { AppText } from '../../core/AppText';
import { Icon } from '../../components/Icon';
import { store } from '../../core/store';
import type { UserRecord } from '../../core/types';
import { rowTexts, type ParticipantConfig } from './peoplePicking';
import { SelectedAvatar } from './SelectedAvatar';

/**
 * Fixed, unlike the add action's colour, which follows the design.
 */
const LEAVE_RED = '#ce433d';

export interface MemberRowProps {
  person: UserRecord;
  config: ParticipantConfig;
  /** Not given on the user's own row: one leaves, one is not removed. */
  onRemove?: (person: UserRecord) => void;
}

/** A member of the group, with the mark that removes them. */
export function MemberRow({ person, config, onRemove }: MemberRowProps) {
  // `config` is passed in by the parent, so one lookup there serves all the rows.
  const { title, subtitle } = rowTexts(person, config);
  // An empty subtitle is turned into undefined, so the row gets no subtitle instead of a blank
  // one. Without onRemove there is no right component at all, which leaves nothing to press on the
  // user's own row.
  return (
    <ListItem
      testID={`chat_settings_member_${person._id}`}
      leftComponent={<SelectedAvatar avatar={person.thumbnail} icon="person" />}
      title={title}
      titleStyle={styles.title}
      subtitle={subtitle || undefined}
      subtitleStyle={styles.subtitle}
      hideBorder
      hideChevron
      rightComponent={
        onRemove ? (
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            style={styles.remove}
            onPress={() => onRemove(person)}
            testID={`chat_settings_remove_${person._id}`}
          >
            <Icon name="close" size={24} color="#777" />
          </Pressable>
        ) : undefined
      }
    />
  );
}

/**
 * Text and colour may be undefined because both come from lookups that can miss: a string key
 * without a text, or a design without a primary colour.
 */
interface IconActionProps {
  icon: string;
  text: string | undefined;
  color: string | undefined;
  onPress: () => void;
  testID: string;
}

/**
 * One colour goes to both the icon and the label, so the two cannot drift apart.
 */
function IconAction({ icon, text, color, onPress, testID }: IconActionProps) {
  return (
    <Pressable style={styles.action} onPress={onPress} testID={testID}>
      <Icon name={icon} size={22} color={color} />
      <AppText noColor bold style={[styles.actionText, { color }]}>
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * The parent owns the name. onChange receives the whole new text on each edit, and the field shows
 * it only after the parent passes it back as `name`.
 */
export interface GroupNameProps {
  name: string;
  onChange: (name: string) => void;
  onAdd: () => void;
  onLeave: () => void;
}

/** The group's name field, and the actions that add people and leave the group. */
export function GroupNameSection({ name, onChange, onAdd, onLeave }: GroupNameProps) {
  // Read on each render and not at module load, so the design in force at that time applies.
  // Without a design the value is undefined.
  const primary = store.design?.colors?.primary;
  return (
    <View style={styles.section}>
      <AppText style={styles.label}>{store.getString('chat-select_title_placeholder')}</AppText>
      <TextInput
        testID="chat_settings_name"
        style={[styles.name, { fontFamily: store.defaultFont() }]}
        value={name}
        onChangeText={onChange}
        autoCapitalize="sentences"
      />
      <View style={styles.actions}>
        <IconAction
          icon="add"
          text={store.getString('chat-settings-add_group')}
          color={primary}
          onPress={onAdd}
          testID="chat_settings_add"
        />
        <IconAction
          icon="close"
          text={store.getString('chat-settings-leave_group')}
          color={LEAVE_RED}
          onPress={onLeave}
          testID="chat_settings_leave"
        />
      </View>
    </View>
  );
}

/** A centred link in the design's primary colour. */
export function PrimaryLink({
  text,
  onPress,
  bold,
  testID,
}: {
  /**
   * Must be a string, so callers replace a missing store text with an empty one before passing it.
   */
  text: string;
  onPress: () => void;
  bold?: boolean;
  testID: string;
}) {
  // The colour comes last in the style array because later entries win; a colour added to linkText
  // would not replace the design's.
  return (
    <Pressable onPress={onPress} style={styles.link} testID={testID}>
      <AppText
        noColor
        bold={bold}
        style={[styles.linkText, { color: store.design?.colors?.primary }]}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { color: '#000' },
  subtitle: { color: 'grey' },
  remove: { justifyContent: 'center', paddingHorizontal: 8 },
  section: { paddingHorizontal: 16, paddingTop: 16 },
  label: { fontSize: 10 },
  name: { fontSize: 18, fontWeight: 'bold', paddingVertical: 6, color: '#000' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 16 },
  action: { flexDirection: 'row', alignItems: 'center' },
  actionText: { marginLeft: 4, fontSize: 15 },
  link: { padding: 12, alignItems: 'center' },
  linkText: { fontSize: 15, textAlign: 'center' },
});
