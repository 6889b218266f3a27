/*
 * Draws one speaker's profile as a scrolling page: a header, the detail rows with the talk card as
 * their footer, and the sessions by day when the configuration asks for them. `SpeakerDetail`
 * passes the route's params to a store-connected body, which looks up the record, the
 * configuration and the colours on each render and hands them to the parts. `navigationOptions`
 * runs outside that tree and reads the same configuration straight from `store`, so the navigation
 * header and the page agree on who draws the way back.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components';
import { Card } from '../../components/controls';
import { ScreenStyles } from '../../components/ScreenStyles';
import type {
  AppNavigation,
  NavOptions,
  OptionsArgs,
  ScreenProps,
} from '../../core/navigation/appScreen';
import { navigateTo } from '../../core/navigation/routeResolver';
import { useDrawerLockedClosed } from '../../core/navigation/useDrawerLockedClosed';
import { connect, store, type StoreState } from '../../core/store';
import type { IdRecord, ImageLike, ProgramDay } from '../../core/types';
import { replaceValues } from '../../core/utils';
import { DayTitleBubble } from '../agenda/DayTitleBubble';
import { EventImages } from '../agenda/EventImages';
import { deriveDetailColors } from './profileColors';
import { headerFor, ProfileHeaderView, SPEAKER_HEADERS } from './ProfileHeaders';
import { SpeakerDetailList } from './speakerDetailList';
import { findSpeaker, getImage, speakerDetailConfig } from './speakersConfig';

/**
 * `id` selects both the record and the sessions. `fromHome` keeps the navigation header visible in
 * an event that has no drawer menu.
 */
export interface SpeakerDetailParams {
  id?: string;
  fromHome?: boolean;
  fromParticipants?: boolean;
}

function paramsOf(route: ScreenProps['route'] | undefined): SpeakerDetailParams {
  // A missing route or missing params gives an empty object, so callers can read fields directly.
  // The cast checks nothing at run time, which is why `id` is still tested before it is used for
  // sessions.
  return (route?.params ?? {}) as SpeakerDetailParams;
}

/**
 * Also a type guard: record fields are loosely typed, and this narrows them to strings that can be
 * rendered. A text of spaces alone counts as text.
 */
const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The event's program days with only the speaker's sessions; days without one left out. */
export function getInterventions(id: unknown): (ProgramDay & { index: number })[] {
  // Anything but a string, such as an absent `id`, gives an empty list without asking the store.
  return typeof id === 'string' ? store.getSpeakerInterventions(id) : [];
}

/** The speaker's sessions under their days' bubbles; a card opens the session's page. */
export function renderInterventions(
  id: unknown,
  navigation: AppNavigation,
  colors: Record<string, string | undefined> | undefined,
) {
  // `index` is the day's number in the whole program, not its place in this filtered list. A
  // speaker on days 1 and 3 gets bubbles 1 and 3, and the same numbers serve as React keys.
  const days = getInterventions(id);
  // Returns null instead of an empty container, whose padding would leave a gap at the foot of the
  // page.
  if (!days || days.length === 0) return null;
  const open = (sessionId: string) => navigateTo(navigation, 'SessionDetail', { id: sessionId });
  return (
    <View style={styles.sessions} testID="speaker_sessions">
      {days.map((day) => (
        <View key={day.index} style={styles.day}>
          <DayTitleBubble index={day.index} />
          <EventImages
            program={day.program}
            colors={colors}
            dayColor={typeof day.color === 'string' ? day.color : undefined}
            handleSessionPress={open}
          />
        </View>
      ))}
    </View>
  );
}

function TalkCard({ speaker }: { speaker: IdRecord }) {
  const { talkTitle, abstract } = speaker;
  // One of the two texts is enough for a card; each is then tested again on its own, so no empty
  // line is drawn for the other.
  if (!hasText(talkTitle) && !hasText(abstract)) return null;
  return (
    <View style={styles.talk} testID="speaker_talk">
      <Card>
        {hasText(talkTitle) ? <AppText style={styles.talkTitle}>{talkTitle}</AppText> : null}
        {hasText(abstract) ? <AppText style={styles.abstract}>{abstract}</AppText> : null}
      </Card>
    </View>
  );
}

/**
 * The caller passes just `navigation` and `params`; the store fields arrive through `connect` and
 * may be undefined.
 */
interface BodyProps extends Partial<StoreState> {
  navigation: AppNavigation;
  params: SpeakerDetailParams;
}

/** Header, rows, talk and sessions of one speaker; resolved anew at every store change. */
export function SpeakerDetailBody({ navigation, params, design, app }: BodyProps) {
  // An unknown id yields an empty record and not null, so the reads below need no guard and the
  // page draws without values.
  const speaker = findSpeaker(params.id);
  const config = speakerDetailConfig(app);
  // The header and the rows use these derived colours, while the sessions get the plain
  // `design.colors`.
  const colors = deriveDetailColors(design);
  const { details } = config;
  // A header may draw some entries itself. Its `filterDetails` then removes them from the rows,
  // while the header still receives the full list: with the light header a Twitter entry becomes
  // an icon and leaves the rows.
  const { filterDetails } = headerFor(config.detailsAvatarTemplate, SPEAKER_HEADERS);
  // Decides between two props: with an address `avatar` is set and `icon` is undefined, without
  // one it is the other way round.
  const uri = getImage(speaker.photo as ImageLike | undefined);
  // `||` rather than `??`, so an empty template also falls back to the default. For Ada Byron the
  // default gives "Ada Byron".
  const title = replaceValues(config.detailsTitle || '{firstName} {lastName}', speaker);
  const subtitle = replaceValues(config.detailsSubtitle || '{role}', speaker);
  return (
    <ScrollView style={styles.body} testID="speaker_detail">
      <ProfileHeaderView
        name={config.detailsAvatarTemplate}
        offered={SPEAKER_HEADERS}
        participant={speaker}
        title={title}
        subtitle={subtitle}
        avatar={uri ? { uri } : undefined}
        icon={uri ? undefined : {}}
        config={config}
        details={details}
        colors={colors}
        navigation={navigation}
        variant="speaker"
      />
      <SpeakerDetailList
        template={config.detailsListTemplate}
        speaker={speaker}
        details={filterDetails ? filterDetails(details) : details}
        colors={colors}
        styles={config.styles ?? {}}
        footer={<TalkCard speaker={speaker} />}
      />
      {config.showInterventions ? renderInterventions(params.id, navigation, design?.colors) : null}
    </ScrollView>
  );
}

/**
 * Connected once, at module level. Doing this inside the component would create a new component
 * type on each render and remount the whole body, losing its scroll position.
 */
const ConnectedBody = connect(SpeakerDetailBody);

/** The profile page of one speaker. */
export function SpeakerDetail({ navigation, route }: ScreenProps) {
  useDrawerLockedClosed(navigation);
  return (
    <View style={styles.outer}>
      <ConnectedBody navigation={navigation} params={paramsOf(route)} />
    </View>
  );
}

/** The first character upper-cased; an empty text stays empty. */
function capitalised(text: string | undefined): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : '';
}

// Called by the navigator and not during a render of the page, so it has no props from `connect`
// and takes the store's values at the moment of the call.
SpeakerDetail.navigationOptions = ({ route }: OptionsArgs): NavOptions => {
  const params = paramsOf(route);
  const colors = store.design?.colors ?? {};
  // The full picture has its own close icon in place of the header.
  const fullImage = speakerDetailConfig(store.app).detailsAvatarTemplate === 'fullImage';
  // The full picture overrules both other conditions: even with a drawer and `fromHome` the header
  // stays hidden. The `!!` turns an undefined `fromHome` into false.
  return {
    title: capitalised(store.getString('speaker')),
    headerShown: !fullImage && !!(store.hasDrawerMenu || params.fromHome),
    headerTintColor: colors.actionBarTitle || '#fff',
    headerStyle: { backgroundColor: colors.actionBarBackground },
    headerTitleStyle: ScreenStyles.headerTitleStyle(),
  };
};

/**
 * `outer` centres its children, so `body` needs `alignSelf: 'stretch'` to take the full width
 * instead of shrinking to its content.
 */
const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, alignSelf: 'stretch', backgroundColor: '#fdfdfd' },
  talk: { backgroundColor: '#fdfdfd' },
  talkTitle: { fontSize: 20 },
  abstract: { fontSize: 13, textAlign: 'justify', marginTop: 6 },
  sessions: { paddingHorizontal: 16, paddingBottom: 16 },
  day: { marginTop: 12 },
});
