/*
 * Shows the jury of the store as cards by category, each a grid of members with photo, name,
 * company and role. The categories and some styles come from the screen's props, over a default
 * with one untitled category. For each category the members are picked from the whole jury, and
 * the category's grid size with the window width decides how wide a member is. Categories without
 * members leave no card.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ScreenView } from '../../components/ScreenView';
import { AppText } from '../../core/AppText';
import { CachedImage } from '../../core/CachedImage';
import { Card } from '../../components/controls';
import type { AppNavigation } from '../../core/navigation/appScreen';
import { connect, type StoreState } from '../../core/store';
import type { IdRecord, ImageLike } from '../../core/types';
import { itemsForCategory } from './nomineesData';
import { profilePicture } from './participantActions';
import { gridSizeOf, type PartnerCategory, type PartnersConfig } from './partnersConfig';
import { juryOptions } from './screenOptions';

export interface JuryConfig {
  categories: PartnerCategory[];
  styles?: PartnersConfig['styles'];
}

/**
 * Stands in when the screen names no categories: the empty label gives a card without a title, the
 * empty value takes the members without a category, and they stand three across.
 */
const DEFAULT_JURY: JuryConfig = { categories: [{ label: '', value: '', gridSize: 3 }] };

/** The defaults with the screen's `categories` and `styles` props over them. */
export function getConfig(props: { categories?: unknown; styles?: unknown }): JuryConfig {
  // A copy, so that the assignments below do not change the shared defaults for later calls.
  const config = { ...DEFAULT_JURY };
  // An empty array counts as given: it replaces the default category, and no card is shown.
  if (Array.isArray(props.categories)) config.categories = props.categories as PartnerCategory[];
  if (props.styles && typeof props.styles === 'object') {
    config.styles = props.styles as JuryConfig['styles'];
  }
  return config;
}

/** The members of a category; the one with an empty value also takes those without one. */
export function juryOf(category: PartnerCategory, jury: IdRecord[]): IdRecord[] {
  // A category with no value at all is treated like one with an empty value.
  return itemsForCategory(jury, category.value ?? '');
}

/** Cards share the window less 46; the round photo is half a card across. */
export function juryCardSize(windowWidth: number, gridSize: number) {
  // Rounded down so that a full row never exceeds the space, which would wrap its last card. A
  // window of 390 with 3 across leaves 344, so each card is 114 wide and its photo 57. The grid
  // size must not be 0.
  const width = Math.floor((windowWidth - 46) / gridSize);
  const diameter = Math.floor(width / 2);
  return { width, diameter };
}

/**
 * Missing or non-text fields become an empty string, so a member with gaps still renders.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function JuryMemberCard({
  member,
  gridSize,
  secondary,
}: {
  member: IdRecord;
  gridSize: number;
  secondary?: string;
}) {
  // The hook renders the card again when the window changes size, for example on rotation, so the
  // grid follows.
  const { width: windowWidth } = useWindowDimensions();
  const { width, diameter } = juryCardSize(windowWidth, gridSize);
  // Without a picture address no photo is drawn and no space is kept for it.
  const uri = profilePicture(member.photo as ImageLike | undefined);
  const name = [text(member.firstName), text(member.lastName)].join(' ');
  return (
    <View style={[styles.member, { width }]} testID={`jury_member_${member._id}`}>
      {uri ? (
        <CachedImage
          source={{ uri }}
          resizeMode="cover"
          testID="jury_photo"
          style={[
            styles.photo,
            {
              width: diameter,
              height: diameter,
              borderRadius: Math.floor(diameter / 2),
              borderColor: secondary,
            },
          ]}
        />
      ) : null}
      <AppText noColor style={[styles.line, styles.grey]}>
        {name}
      </AppText>
      <AppText noColor style={[styles.line, { color: secondary }]}>
        {text(member.company)}
      </AppText>
      <AppText noColor style={[styles.line, styles.grey, styles.role]}>
        {text(member.role)}
      </AppText>
    </View>
  );
}

export function JuryCategoryCard({
  category,
  members,
  config,
  secondary,
}: {
  category: PartnerCategory;
  members: IdRecord[];
  config: JuryConfig;
  secondary?: string;
}) {
  // Leaves out the whole card, title included, when nobody belongs to the category.
  if (members.length === 0) return null;
  // An empty label drops the title and its container, not just the text.
  const label = text(category.label);
  // One grid size for all members of the category, so their cards are equally wide.
  const gridSize = gridSizeOf(category);
  return (
    <Card style={styles.card} testID={`jury_category_${category.value ?? ''}`}>
      {label ? (
        <View style={config.styles?.categoryContainer}>
          <AppText bold style={[styles.title, config.styles?.categoryTitle]}>
            {label.toUpperCase()}
          </AppText>
        </View>
      ) : null}
      <View style={styles.rows}>
        {members.map((member) => (
          <JuryMemberCard
            key={member._id}
            member={member}
            gridSize={gridSize}
            secondary={secondary}
          />
        ))}
      </View>
    </Card>
  );
}

interface JuryCardsProps extends Partial<StoreState> {
  categories?: unknown;
  styles?: unknown;
}

/**
 * The `styles` prop is renamed here because the module's own style sheet has the same name.
 */
function JuryCardsView({ jury, design, categories, styles: own }: JuryCardsProps) {
  // Nothing is drawn until the store holds a jury; an empty jury passes, but each of its cards
  // then drops out.
  if (!Array.isArray(jury)) return null;
  const config = getConfig({ categories, styles: own });
  const secondary = design?.colors?.secondary;
  return config.categories.map((category, index) => (
    <JuryCategoryCard
      key={`${category.value ?? ''}-${index}`}
      category={category}
      members={juryOf(category, jury)}
      config={config}
      secondary={secondary}
    />
  ));
}

/**
 * The jury and the colours come from the store, while the categories and styles are handed in by
 * the screen.
 */
const JuryCards = connect(JuryCardsView);

/** The screen of type "jury". */
export function Jury(props: { navigation: AppNavigation; [key: string]: unknown }) {
  // The props are spread after `showBackground`, so a screen that sets it overrides the false
  // given here.
  return (
    <ScreenView showBackground={false} {...props}>
      <ScrollView testID="jury_list">
        <JuryCards categories={props.categories} styles={props.styles} />
        <View style={styles.end} />
      </ScrollView>
    </ScreenView>
  );
}
Jury.navigationOptions = juryOptions;

const styles = StyleSheet.create({
  // The cards take the window less 46: the card keeps no side padding of its own.
  card: { paddingHorizontal: 0 },
  title: { fontSize: 20, textAlign: 'center' },
  rows: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  member: { padding: 4, alignItems: 'center' },
  photo: { borderWidth: 1, marginBottom: 2 },
  line: { fontSize: 10, textAlign: 'center' },
  grey: { color: '#333' },
  role: { fontSize: 9 },
  end: { height: 16 },
});
