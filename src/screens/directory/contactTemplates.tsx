/*
 * Draws one contact in the look that the configuration asks for: a card, bubble or accordion, a
 * light card for coloured backgrounds, or a compact row. Each look fills the title and subtitle
 * templates from the contact and picks the picture through `contactPicture`. The cards list the
 * `infos` entries as text rows through `InfoRows`, while the compact row shows the same entries as
 * icons. Whether a card is open is state of that card alone; colours come from the store's design
 * on each draw, and styles from `itemStyles` are laid over the built-in ones.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText, Avatar, CollapsibleBubbleCard, ListItem, ProfileInfo } from '../../components';
import { Collapsible } from '../../components/Collapsible';
import { Card, KIT_LIGHT_GREY } from '../../components/controls';
import { Icon } from '../../components/Icon';
import { openExternal } from '../../core/openExternal';
import { store } from '../../core/store';
import { replaceValues } from '../../core/utils';
import { avatarFrame } from './avatarFrame';
import { contactPicture, type Contact, type ContactsConfig } from './contactsConfig';
import { fillEntry } from './profileRows';

export interface ContactProps {
  contact: Contact;
  config: ContactsConfig;
}

/**
 * The fallback guarantees a string, which `CircleContactCard` relies on when it calls
 * `toUpperCase` on the title.
 */
const fill = (template: string, contact: Contact) => replaceValues(template, contact) ?? '';

// The entries that draw a row: a label and a filled value.
function shownEntries({ contact, config }: ContactProps) {
  // Filled first and filtered afterwards, because the test is on the filled value: the template
  // '{email}' itself is never empty, but what it yields for a contact may be.
  return config.infos
    .map((entry) => fillEntry(entry, contact))
    .filter((entry) => entry.title && entry.value);
}

function InfoRows({ contact, config, light }: ContactProps & { light?: boolean }) {
  // Working on the filtered list keeps the border rule right: if the last of three entries has no
  // value, two remain and the row at index 1 is the one that loses its border.
  const entries = shownEntries({ contact, config });
  // The index is part of the key because two entries may share a title. In the light variant
  // `hideBorder` stays false, and `noBorder` removes the lines from all rows instead.
  return entries.map((entry, index) => (
    <ProfileInfo
      key={`${index}-${entry.title}`}
      title={entry.title}
      subtitle={entry.value}
      url={entry.url || undefined}
      rightIcon={entry.icon}
      hideBorder={!light && index === entries.length - 1}
      titleStyle={light ? styles.white : undefined}
      subtitleStyle={light ? styles.white : undefined}
      containerStyle={light ? styles.noBorder : undefined}
      testID={`contact_info_${entry.title}`}
    />
  ));
}

function Chevron({ name, color }: { name: string; color: string }) {
  return (
    <View style={styles.chevron} testID="contact_chevron">
      <Icon name={name} size={28} color={color} />
    </View>
  );
}

/**
 * `chevron` is drawn after the texts and may be left out; `stretch` is for the bubble, which
 * places this row inside its own title.
 */
function HeaderRow({
  contact,
  config,
  chevron,
  stretch,
}: ContactProps & { chevron?: ReactNode; stretch?: boolean }) {
  // The design may not be there yet; the empty object lets the header draw with undefined colours
  // instead of throwing.
  const colors = store.design?.colors ?? {};
  const picture = contactPicture(contact);
  // Filled before drawing so that an empty subtitle leaves out its text element and takes no
  // height.
  const subtitle = fill(config.itemSubtitle, contact);
  const styleOf = config.itemStyles ?? {};
  return (
    <View style={[styles.header, stretch && styles.stretch]}>
      <View style={styles.pictureBox}>
        {picture ? (
          <Avatar medium source={picture} containerStyle={avatarFrame(50)} />
        ) : (
          <Icon name="account-circle" size={50} color={KIT_LIGHT_GREY} />
        )}
      </View>
      <View style={styles.texts}>
        <AppText
          noColor
          className="card-title"
          style={[styles.title, { color: colors.cardTitle }, styleOf.itemTitleStyle]}
        >
          {fill(config.itemTitle, contact)}
        </AppText>
        {subtitle ? (
          <AppText
            noColor
            className="card-subtitle"
            style={[
              styles.subtitle,
              { color: colors.cardSubtitle || colors.textColor },
              styleOf.itemSubtitleStyle,
            ]}
          >
            {subtitle}
          </AppText>
        ) : null}
      </View>
      {chevron}
    </View>
  );
}

function Body({ contact, config, topBorder = true }: ContactProps & { topBorder?: boolean }) {
  // Border colour is read at draw time, since the style sheet below is created once, when the
  // module loads.
  const border = { borderColor: store.design?.colors?.listBorder };
  return (
    <View style={[styles.list, border, !topBorder && styles.noTopBorder]}>
      <InfoRows contact={contact} config={config} />
    </View>
  );
}

/** A contact's card: always open ("card"), a bubble, or an accordion for any other template. */
export function ContactCard({ contact, config }: ContactProps) {
  // Declared above the bubble's early return although the bubble doesn't use it: hooks must run in
  // the same order on each draw, even if the template changes.
  const [open, setOpen] = useState(false);
  const colors = store.design?.colors ?? {};
  // The bubble opens and closes by itself, so it gets `alwaysOpen` but no chevron and no `open`
  // state from here.
  if (config.template === 'bubble') {
    return (
      <CollapsibleBubbleCard
        title={<HeaderRow contact={contact} config={config} stretch />}
        alwaysOpen={config.alwaysOpen}
      >
        <Body contact={contact} config={config} topBorder={false} />
      </CollapsibleBubbleCard>
    );
  }
  // 'card' is open whatever `alwaysOpen` says; any other template that gets here is an accordion
  // that starts closed unless `alwaysOpen` is set.
  const alwaysOpen = config.template === 'card' || !!config.alwaysOpen;
  const chevron = alwaysOpen ? null : (
    <Chevron name={open ? 'keyboard-arrow-down' : 'keyboard-arrow-up'} color="#AAA" />
  );
  // A tap flips `open` even on an always-open card, but nothing moves: `collapsed` is `!open &&
  // !alwaysOpen`, so false in both states, and the opacity of 1 hides the touch. For an accordion
  // `collapsed` goes from true to false on the first tap.
  return (
    <Card
      style={[
        styles.card,
        { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder },
        config.itemStyles?.itemContainerStyle,
      ]}
      testID="contact_card"
    >
      <TouchableOpacity
        activeOpacity={alwaysOpen ? 1 : 0.5}
        onPress={() => setOpen((value) => !value)}
        testID="contact_header"
      >
        <HeaderRow contact={contact} config={config} chevron={chevron} />
      </TouchableOpacity>
      <Collapsible collapsed={!open && !alwaysOpen}>
        <Body contact={contact} config={config} />
      </Collapsible>
    </Card>
  );
}

/** A light card for a coloured background; it opens and closes whatever the configuration. */
export function CircleContactCard({ contact, config }: ContactProps) {
  // The only thing that decides whether the rows show: neither `template` nor `alwaysOpen` is read
  // here, so the card starts closed. The chevron points right when closed and down when open.
  const [open, setOpen] = useState(false);
  const picture = contactPicture(contact);
  const subtitle = fill(config.itemSubtitle, contact);
  const styleOf = config.itemStyles ?? {};
  // Texts and icons are white or light grey instead of taking the design's colours, so the card
  // needs a dark or coloured surface behind it.
  return (
    <Card style={[styles.circleCard, styleOf.itemContainerStyle]} testID="contact_card">
      <TouchableOpacity
        activeOpacity={0.5}
        onPress={() => setOpen((value) => !value)}
        testID="contact_header"
      >
        <View style={styles.header}>
          <View style={styles.circleBox}>
            {picture ? (
              <Avatar
                rounded
                width={54}
                height={54}
                source={picture}
                containerStyle={avatarFrame(54)}
                avatarStyle={styles.circleAvatar}
              />
            ) : (
              <Icon name="account-circle" size={54} color="white" />
            )}
          </View>
          <View style={styles.texts}>
            <AppText noColor style={[styles.circleTitle, styleOf.itemTitleStyle]}>
              {fill(config.itemTitle, contact).toUpperCase()}
            </AppText>
            {subtitle ? (
              <AppText noColor style={[styles.circleSubtitle, styleOf.itemSubtitleStyle]}>
                {subtitle}
              </AppText>
            ) : null}
          </View>
          <Chevron name={open ? 'keyboard-arrow-down' : 'keyboard-arrow-right'} color="white" />
        </View>
      </TouchableOpacity>
      <Collapsible collapsed={!open}>
        <InfoRows contact={contact} config={config} light />
      </Collapsible>
    </Card>
  );
}

/** A compact row with one icon per information entry, each opening its filled link. */
export function ContactRow({ contact, config }: ContactProps) {
  const picture = contactPicture(contact);
  const subtitle = fill(config.itemSubtitle, contact);
  const color = store.design?.colors?.secondary;
  // Filled but not filtered, unlike the cards' rows: here an entry needs only an icon, so one
  // without a title or value still gets its button. Entries without an icon draw nothing, yet keep
  // their index in the keys of the others.
  const icons = config.infos.map((entry) => fillEntry(entry, contact));
  // `ListItem` gets either the picture or the account icon, never both. Each button opens its
  // entry's filled link, for example 'tel:' followed by the contact's number, and `void` marks
  // that the result isn't waited for.
  return (
    <ListItem
      avatar={picture}
      leftIcon={picture ? undefined : { name: 'account-circle' }}
      title={fill(config.itemTitle, contact)}
      subtitle={subtitle || undefined}
      hideChevron
      rightComponent={
        <View style={styles.icons}>
          {icons.map((entry, index) =>
            entry.icon ? (
              <TouchableOpacity
                key={`${index}-${entry.icon.name}`}
                style={styles.iconButton}
                onPress={() => void openExternal(entry.url, 'An error occurred')}
                testID={`contact_icon_${entry.icon.name}`}
              >
                <Icon name={entry.icon.name} type={entry.icon.type} size={24} color={color} />
              </TouchableOpacity>
            ) : null,
          )}
        </View>
      }
      testID="contact_row"
    />
  );
}

/**
 * The circle card clears its shadow twice because the platforms differ: `shadowOpacity` works on
 * iOS and `elevation` on Android. The side of 54 in `circleBox` matches the avatar and the icon,
 * so both variants take the same room; `pictureBox` does the same at 50.
 */
const styles = StyleSheet.create({
  card: { padding: 0, margin: 8 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  // The bubble centres its title row: the row takes the room left of the arrow.
  stretch: { flex: 1 },
  pictureBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontSize: 20 },
  subtitle: { fontSize: 13 },
  chevron: { marginLeft: 4, alignItems: 'center', justifyContent: 'center' },
  list: { backgroundColor: 'transparent', borderTopWidth: 1 },
  noTopBorder: { borderTopWidth: 0 },
  white: { color: 'white' },
  noBorder: { borderWidth: 0, borderBottomWidth: 0 },
  circleCard: {
    backgroundColor: 'transparent',
    borderColor: 'transparent',
    padding: 0,
    margin: 8,
    shadowOpacity: 0,
    elevation: 0,
  },
  circleBox: { width: 54, height: 54, alignItems: 'center', justifyContent: 'center' },
  circleAvatar: { borderWidth: 3, borderColor: 'white' },
  circleTitle: { color: 'white', fontSize: 21 },
  circleSubtitle: { color: '#DDD', fontSize: 17 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { padding: 6 },
});
