/*
 * Draws the page of one session or workshop as a scrolling column of sections. The body takes the
 * id from the route, looks the record up, derives its colours and walks the configured order,
 * where each name picks a render function from a table. Those functions get the record, plus the
 * colours or press handlers they need, and return null when their data is missing. The outer
 * component locks the drawer and hosts the body, while the header options are computed separately
 * from the store.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText, RichText, ZoomableImage, type RichTextDocument } from '../../components';
import { BackButton } from '../../components/BackButton';
import { CmsBlockView, type CmsBlock } from '../../components/cms';
import { ScreenStyles } from '../../components/ScreenStyles';
import type {
  AppNavigation,
  AppRoute,
  NavOptions,
  OptionsArgs,
} from '../../core/navigation/appScreen';
import { navigateTo } from '../../core/navigation/routeResolver';
import { useDrawerLockedClosed } from '../../core/navigation/useDrawerLockedClosed';
import { connect, store } from '../../core/store';
import type { ImageRecord, Session } from '../../core/types';
import { hasString } from '../../core/utils';
import { EventImageHeader } from './EventImages';
import { LocationLine } from './LocationLine';
import { generateColors } from './sessionActions';
import { getConfig, getSession } from './sessionDetailData';
import {
  AddressSection,
  DetailSection,
  ExhibitorLogo,
  SpeakerRow,
  type SessionAddress,
} from './sessionDetailParts';
import { getSpeakerConfig } from './SessionSpeakers';

export { getConfig, getDefaultWorkshop, getSession } from './sessionDetailData';

type Colors = Record<string, string | undefined>;
/**
 * Everything is optional and extra fields are unknown, since a workshop also passes through here
 * with fields such as `name`. Each section therefore checks a field's shape before using it.
 */
type DetailRecord = Partial<Session> & Record<string, unknown>;

interface Press {
  handleSpeakerPress(id: string): void;
  handleExhibitorPress(id: string): void;
}

/**
 * The record is spread as props with `colors` after it, so the derived colours win over the raw
 * `colors` of the session.
 */
export function renderImage(session: DetailRecord, colors: Colors): ReactNode {
  if (!session.image) return null;
  return <EventImageHeader {...(session as Session)} colors={colors} />;
}

/**
 * The counterpart of renderImage: a record with a picture gets no info block, even when the
 * configured order leaves out 'image'. With order ['info'] and a picture, neither is drawn.
 */
export function renderInfo(session: DetailRecord, colors: Colors): ReactNode {
  if (session.image || !hasString(session.text)) return null;
  return (
    <View style={styles.info} testID="session_info">
      <AppText style={[styles.infoTitle, { color: colors.programSessionTitle || colors.primary }]}>
        {session.text}
      </AppText>
      {hasString(session.time) ? <AppText style={styles.infoTime}>{session.time}</AppText> : null}
      <LocationLine
        location={session.location}
        color={colors.programLocation}
        iconSize={16}
        fontSize={17}
      />
    </View>
  );
}

export function renderDescription(session: DetailRecord): ReactNode {
  const { description } = session;
  // An array is an object too, but has no `children`, so it ends in null like any other object
  // without a block list. A null description is falsy and falls through to the string check.
  if (description && typeof description === 'object') {
    const blocks = (description as { children?: unknown }).children;
    if (!Array.isArray(blocks)) return null;
    // The block's fields are spread last, so a block with its own `template` or `isAccordeon`
    // overrides the values set here. The index serves as key because nothing here promises that a
    // block has an id.
    return (blocks as CmsBlock[]).map((block, index) => (
      <CmsBlockView key={index} template="blocks" isAccordeon={false} {...block} />
    ));
  }
  if (typeof description !== 'string' || !description) return null;
  return (
    <DetailSection title={(session.text || session.name) as string | undefined}>
      <RichText
        richText={session.descriptionRich as RichTextDocument | undefined}
        text={description}
      />
    </DetailSection>
  );
}

/**
 * Any value that is not an array counts as an empty list; the entries themselves are not checked.
 */
function idList(value: unknown): string[] {
  return Array.isArray(value) ? (value as string[]) : [];
}

export function renderSpeakers(session: DetailRecord, press: Press): ReactNode {
  // The count in the title is the number of ids, known or not. One unknown id still gives a count
  // of 1 and a row, whose `speaker` is then undefined. The key joins id and index because an id
  // may be listed twice.
  const ids = idList(session.speakers);
  if (ids.length === 0) return null;
  const texts = getSpeakerConfig();
  return (
    <DetailSection title={store.getString('program-details_speaker', { count: ids.length })}>
      {ids.map((id, index) => (
        <SpeakerRow
          key={`${id}-${index}`}
          id={id}
          speaker={store.speakersById[id]}
          texts={texts}
          onPress={press.handleSpeakerPress}
        />
      ))}
    </DetailSection>
  );
}

export function renderExhibitors(session: DetailRecord, press: Press): ReactNode {
  const ids = idList(session.exhibitors);
  if (ids.length === 0) return null;
  // The event's own logo styles are laid over the defaults, so a property set there wins. The
  // strip works without them, as `own` may be undefined.
  const own = store.getConfig<{ styles?: { logos?: object } }>('exhibitors').styles;
  return (
    <DetailSection title={store.getString('program-details_exhibitors', { count: ids.length })}>
      <View style={[styles.logos, own?.logos]}>
        {ids.map((id, index) => (
          <ExhibitorLogo
            key={`${id}-${index}`}
            exhibitor={store.exhibitorsById[id]}
            onPress={press.handleExhibitorPress}
          />
        ))}
      </View>
    </DetailSection>
  );
}

/**
 * Only an explicit `false` makes the picture still; a session without the flag gets a zoomable
 * one.
 */
export function renderFloorMap(session: DetailRecord): ReactNode {
  if (!session.floorMap) return null;
  return (
    <DetailSection title={store.getString('program-details_floor-map')}>
      <ZoomableImage
        source={session.floorMap as ImageRecord}
        isZoomable={session.isFloorMapZoomable !== false}
      />
    </DetailSection>
  );
}

export function renderAddress(session: DetailRecord): ReactNode {
  const address = session.address as SessionAddress | undefined;
  // The cast above checks nothing, so the shape is tested here. Without a label the whole section
  // is left out, even when a map picture is given.
  if (!address || typeof address !== 'object' || !hasString(address.label)) return null;
  return <AddressSection address={address} />;
}

/**
 * The keys are the names an event may use in its configured order. A new section needs an entry
 * here and a place in that order before it shows.
 */
const SECTIONS: Record<string, (session: DetailRecord, colors: Colors, press: Press) => ReactNode> =
  {
    image: (session, colors) => renderImage(session, colors),
    info: (session, colors) => renderInfo(session, colors),
    description: (session) => renderDescription(session),
    speakers: (session, _colors, press) => renderSpeakers(session, press),
    exhibitors: (session, _colors, press) => renderExhibitors(session, press),
    floorMap: (session) => renderFloorMap(session),
    address: (session) => renderAddress(session),
  };

interface BodyProps {
  navigation: AppNavigation;
  route?: AppRoute;
}

function SessionDetailBodyView({ navigation, route }: BodyProps) {
  const id = (route?.params as { id?: unknown } | undefined)?.id;
  // The id may be undefined when the route has no params. The lookup has to return an object in
  // every case, because `colors` is read from it straight away.
  const session = getSession(id) as DetailRecord;
  const colors = generateColors(session.colors as Colors | undefined);
  // Built here so that the section functions need no navigation object. An exhibitor's name
  // travels with its id and is undefined when the store has no such record.
  const press: Press = {
    handleSpeakerPress: (speakerId) => navigateTo(navigation, 'SpeakerDetail', { id: speakerId }),
    handleExhibitorPress: (exhibitorId) =>
      navigateTo(navigation, 'ExhibitorDetail', {
        id: exhibitorId,
        name: store.exhibitorsById[exhibitorId]?.name,
      }),
  };
  return (
    <ScrollView style={styles.fill} testID="session_detail">
      {getConfig().order.map((name, index) => {
        // A plain lookup would also find inherited names: 'toString' in the order would yield a
        // function and be called as a section. Only own keys count, and other names draw nothing.
        const section = Object.prototype.hasOwnProperty.call(SECTIONS, name)
          ? SECTIONS[name]
          : undefined;
        // The section is called as a plain function, not mounted as a component, so it must not
        // use hooks of its own. The index in the key allows the same name twice.
        return section ? (
          <View key={`${name}-${index}`}>{section(session, colors, press)}</View>
        ) : null;
      })}
    </ScrollView>
  );
}

/** The page of a session, or of a workshop shown as one; it follows every data refresh. */
// It reads the store itself: the subscription is there to redraw it at every dispatch.
export const SessionDetailBody = connect(SessionDetailBodyView, () => ({}));

export interface SessionDetailProps {
  navigation: AppNavigation;
  route?: AppRoute;
}

export function SessionDetail({ navigation, route }: SessionDetailProps) {
  useDrawerLockedClosed(navigation);
  return (
    <View style={styles.screen}>
      <SessionDetailBody navigation={navigation} route={route} />
    </View>
  );
}

SessionDetail.navigationOptions = ({ navigation }: OptionsArgs): NavOptions => {
  const colors = store.design?.colors ?? {};
  return {
    headerShown: !!store.hasDrawerMenu,
    title: '',
    // An empty title keeps React Navigation from falling back to the route's name. The back button
    // reads the design when it is drawn, whereas the header colours are fixed when these options
    // are computed.
    headerLeft: () => <BackButton navigation={navigation} design={store.design} />,
    headerTintColor: colors.actionBarTitle || '#fff',
    headerStyle: { backgroundColor: colors.actionBarBackground },
    headerTitleStyle: ScreenStyles.headerTitleStyle(),
  };
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FDFDFD' },
  fill: { flex: 1 },
  info: { paddingHorizontal: 12, paddingTop: 12 },
  infoTitle: { fontSize: 24 },
  infoTime: { fontSize: 20 },
  logos: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
