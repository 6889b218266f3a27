/*
 * Draws the contacts screen: contactsConfig reads the settings from the app, contactBlocks splits
 * the contacts into ordered blocks, and Block draws each one's heading, description and contacts
 * with the configured template. ContactList does this from plain props, while the screen uses the
 * connected version inside a scroll view. Settings and grouping are worked out again on each
 * render; no state is kept here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText, ScreenView } from '../../components';
import { ScreenStyles } from '../../components/ScreenStyles';
import type { AppNavigation, NavOptions, OptionsArgs } from '../../core/navigation/appScreen';
import { connect, store } from '../../core/store';
import type { AppConfig } from '../../core/types';
import {
  contactBlocks,
  contactsConfig,
  type Contact,
  type ContactBlock,
  type ContactsConfig,
} from './contactsConfig';
import { CircleContactCard, ContactCard, ContactRow } from './contactTemplates';
import { menuIconOptions } from './directoryHeaders';

/** Each template's piece per contact; any other template draws cards. */
export const contactTemplates = {
  card: ContactCard,
  list: ContactRow,
  circle: CircleContactCard,
};

/**
 * The index serves as key only for a contact without _id. Such a row is tied to its position, so
 * reordering the list would hand its component state to another contact.
 */
function renderContacts(contacts: readonly Contact[], config: ContactsConfig) {
  // The template is free text from the config, hence the cast: 'tiles' finds no entry and falls
  // back to ContactCard.
  const Template =
    contactTemplates[config.template as keyof typeof contactTemplates] ?? ContactCard;
  return contacts.map((contact, index) => (
    <Template key={String(contact._id ?? index)} contact={contact} config={config} />
  ));
}

/**
 * Configured styles come last in each style array, so groupStyle can override the primary colour.
 * An empty title or description draws no element, which leaves an ungrouped list without a heading
 * gap.
 */
function Block({ block, config }: { block: ContactBlock; config: ContactsConfig }) {
  const primary = { color: store.design?.colors?.primary };
  const styleOf = config.itemStyles ?? {};
  return (
    <View testID={`contacts_block_${block.key}`}>
      {block.title ? (
        <AppText noColor style={[styles.groupTitle, primary, styleOf.groupStyle]}>
          {block.title}
        </AppText>
      ) : null}
      {block.description ? (
        <AppText style={[styles.description, styleOf.categoryDescription]}>
          {block.description}
        </AppText>
      ) : null}
      {renderContacts(block.contacts, config)}
    </View>
  );
}

export interface ContactListProps {
  app?: AppConfig;
  contacts?: Contact[];
}

/** The introductory text, then the contacts by category, by field value, or all of them. */
export function ContactList({ app, contacts }: ContactListProps) {
  const config = contactsConfig(app);
  // Anything but an array counts as no contacts, so the header text is still drawn.
  const list = Array.isArray(contacts) ? contacts : [];
  return (
    <View testID="contacts_list">
      {config.headerText ? (
        <AppText style={[styles.headerText, config.headerTextStyle]}>{config.headerText}</AppText>
      ) : null}
      {contactBlocks(list, config).map((block) => (
        <Block key={block.key} block={block} config={config} />
      ))}
    </View>
  );
}

/**
 * The screen below renders this without props, so app and contacts have to arrive through connect.
 */
const ConnectedList = connect(ContactList);

/** The screen of type "contacts". */
export function Contacts(props: { navigation: AppNavigation; [key: string]: unknown }) {
  // The list and both bottom gaps scroll together. The last gap's height is computed on each
  // render, not fixed in the style sheet.
  return (
    <ScreenView {...props}>
      <ScrollView>
        <ConnectedList />
        <View style={styles.spacer} />
        <View style={{ height: ScreenStyles.screenPaddingBottom() }} />
      </ScrollView>
    </ScreenView>
  );
}

Contacts.navigationOptions = ({ navigation }: OptionsArgs): NavOptions =>
  menuIconOptions(navigation);

const styles = StyleSheet.create({
  headerText: { fontSize: 16, margin: 8 },
  groupTitle: { fontSize: 17, fontWeight: 'bold', marginTop: 12, marginHorizontal: 8 },
  description: { fontSize: 14, marginHorizontal: 8 },
  spacer: { height: 16 },
});
