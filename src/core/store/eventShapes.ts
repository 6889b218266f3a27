// The shapes of the event data as the app reads it, collection by collection.
import {
  OMIT,
  isRecord,
  lazy,
  list,
  map,
  name,
  number,
  record,
  text,
  textOr,
  uniqueList,
  type Shape,
} from './shapes';

/**
 * Entries are mended or dropped one by one: `['a', 3, {}]` becomes `['a', '3']`.
 */
const texts = list(text);
const textMap = map(text);
/**
 * Naming no field does not switch the checks off: keys pass as unknown ones, yet reserved names
 * are still removed further down, and a value that is no record is dropped.
 */
const anyRecord = record({});

// An image of the event data: a URL, or a record of URLs and a size.
const imageRecord = record({
  uri: text,
  thumbnailUri: text,
  mediumUri: text,
  largeUri: text,
  smallUri: text,
  squareUri: text,
  originalUri: text,
  width: number,
  height: number,
});
const image = textOr(imageRecord);

// Marked text of the rich-text documents.
const richNode: Shape = lazy(() =>
  record({
    object: text,
    type: text,
    text: text,
    nodes: list(richNode),
    leaves: list(record({ text: text, marks: list(record({ type: text })) })),
  }),
);
const richText = record({ document: record({ nodes: list(richNode) }) });

/**
 * `lazy` puts off reading `condition` until after its declaration; named directly, it would be
 * used before it has a value. No field is required, so a branch ends simply where `left` and
 * `right` are absent.
 */
const condition: Shape = lazy(() =>
  record({ op: text, key: text, left: condition, right: condition }),
);

// A content block of a page: containers hold blocks, content blocks their texts and images.
const block: Shape = lazy(() =>
  record({
    type: text,
    condition,
    title: text,
    titleHtml: text,
    subtitle: text,
    text: text,
    textRich: richText,
    html: text,
    url: text,
    description: text,
    pointTo: text,
    template: text,
    color: text,
    date: text,
    time: text,
    name: text,
    value: text,
    question: text,
    answer: text,
    icon: image,
    iconImage: image,
    image: image,
    images: list(image),
    items: list(textOr(anyRecord)),
    children: list(block),
  }),
);
/**
 * Nothing is required here, so a page without a title or `children` stays in the data and readers
 * have to cope with that.
 */
const page = record({
  title: text,
  type: text,
  pageLinkTemplate: text,
  children: list(block),
});
// A description is a text or CMS content of blocks.
const content = textOr(record({ children: list(block) }));

/**
 * Shared by `person` and `speaker`, so a field changed here changes both. Ids pass through `text`,
 * which makes a numeric 7 into '7'; code comparing ids can count on texts.
 */
const personFields: Record<string, Shape> = {
  _id: text,
  email: text,
  firstName: text,
  lastName: text,
  name: text,
  role: text,
  company: text,
  phoneNumber: text,
  description: text,
  country: text,
  thumbnail: image,
  image: image,
  chatId: text,
};
/**
 * Used for the lists of people and for the logged-in `user`. In a list, an entry without `_id` is
 * left out; for `user` the whole value is lost, and `checkSavedData` then returns null.
 */
const person = record(personFields, { required: ['_id'] });

/**
 * The image has to be a record here. A plain URL text, accepted by `image`, would be reported and
 * dropped.
 */
const popup = record({ image: imageRecord, backgroundColor: text, resizeMode: text });

/**
 * Apart from `_id`, a bad field costs only itself: a session with `time: {}` stays without a time,
 * and `speakers: 's1'` becomes an empty list. Without a usable `_id` the whole session leaves its
 * day.
 */
const session = record(
  {
    _id: text,
    text: text,
    time: text,
    location: text,
    description: content,
    textRich: richText,
    descriptionRich: richText,
    speakers: texts,
    exhibitors: texts,
    tags: list(record({ text: text, label: text, color: text })),
    color: text,
    colors: textMap,
    icon: image,
    image: image,
    floorMap: image,
    goToScreen: text,
    popup: textOr(popup),
    address: record({ label: text, mapUri: text }),
  },
  { required: ['_id'] },
);

/**
 * A `program` of the wrong type becomes `[]`, but a missing one is not filled in, so a day may
 * have no `program` at all.
 */
const day = record({
  title: text,
  subtitle: text,
  date: text,
  color: text,
  intro: text,
  preProgramText: text,
  preProgramHtml: text,
  postProgramText: text,
  imageTop: image,
  program: list(session),
});

/**
 * The spread has to come first: the later `description` replaces the plain text of `personFields`
 * with one that may also hold blocks.
 */
const speaker = record(
  {
    ...personFields,
    website: text,
    linkedin: text,
    talkTitle: text,
    abstract: text,
    photo: image,
    companyLogo: image,
    description: content,
  },
  { required: ['_id'] },
);

// Exhibitors, sponsors, jury, nominees, workshops and addresses share these.
const partnerFields: Record<string, Shape> = {
  _id: text,
  presentation: text,
  contactFirstName: text,
  contactLastName: text,
  contactRole: text,
  contactEmail: text,
  phoneNumber: text,
  phone: text,
  address: text,
  coordinates: record({ lat: number, lng: number }),
  logoEntreprise: image,
  logoAgency: image,
  name: text,
  title: text,
  subtitle: text,
  firstName: text,
  lastName: text,
  company: text,
  role: text,
  category: text,
  level: text,
  location: text,
  url: text,
  displayUrl: text,
  email: text,
  description: content,
  logo: image,
  image: image,
  photo: image,
  thumbnail: image,
  icon: image,
  page: content,
};
/**
 * Numeric texts in `coordinates` turn into numbers, so a `lat` of '48' is read as 48; a text that
 * is no number is dropped, which can leave one of the two missing.
 */
const partner = record(partnerFields, { required: ['_id'] });
// A workshop shows as a session when no session has its id.
const workshop = record(
  { ...partnerFields, text: text, time: text, location: text, overlay: image },
  { required: ['_id'] },
);

/**
 * Has no `_id` at all, unlike `person`, so contacts can't be told apart by id.
 */
const contact = record({
  firstName: text,
  lastName: text,
  role: text,
  phoneNumber: text,
  email: text,
  category: text,
  thumbnail: image,
});

/**
 * `_id` is checked but not required: an item without one stays in the list.
 */
const news = record({
  _id: text,
  title: text,
  subtitle: text,
  description: content,
  image: image,
  publishDate: text,
  url: text,
});

/**
 * A file may hold files through `children`, to any level the checker's depth limit allows; `lazy`
 * makes the reference to itself possible.
 */
const file: Shape = lazy(() =>
  record({
    _id: text,
    type: text,
    title: text,
    description: text,
    url: text,
    originalName: text,
    children: list(file),
  }),
);

const participantGroup = record({ _id: text, name: text, users: texts }, { required: ['_id'] });
/**
 * A group without `_id` is dropped from `groups`, while the category around it stays.
 */
const groupCategory = record({ name: text, groups: list(participantGroup) });

const chatGroup = record(
  { _id: text, name: text, users: texts, createdBy: text, picture: image },
  { required: ['_id'] },
);

/**
 * Takes `popup` as a record only, whereas a session's `popup` may also be a text.
 */
const notification = record({
  _id: text,
  title: text,
  body: text,
  bodyHtml: text,
  html: text,
  date: text,
  popup,
});

const ad = record({ url: text, banner: image });

// A configured screen: its id becomes a route name, its type picks the screens.
const screenFields: Record<string, Shape> = {
  id: name,
  type: name,
  label: text,
  icon: text,
  iconType: text,
  imageIcon: image,
  pageId: text,
};
/**
 * Two shapes need each other: `screenList`, declared below, is built from this one, and this one
 * checks nested tabs with `screenList`. `lazy` breaks the circle by reading `screenList` later.
 */
const screenDefinition: Shape<Record<string, unknown>> = lazy(() => {
  const plain = record({ ...screenFields, props: anyRecord }, { required: ['id', 'type'] });
  const withTabs = record(
    { ...screenFields, props: record({ tabs: screenList }) },
    { required: ['id', 'type'] },
  );
  // The choice looks at the raw `type`, before any check. A screen of type 'tabs' has its
  // `props.tabs` checked as screens in turn; for other types `props` is any record. A value that
  // is no record goes to `plain`, which reports it.
  return (value, checker) =>
    isRecord(value) && value.type === 'tabs' ? withTabs(value, checker) : plain(value, checker);
});
/**
 * When two screens share an `id`, the first stays and the later one is reported as a duplicate.
 */
const screenList = uniqueList(screenDefinition, 'id');

/**
 * `false` is a setting of its own and has to be let through before `number` sees the value; '60'
 * becomes 60 and 'often' is dropped.
 */
const refreshFrequency: Shape = (value, checker) =>
  value === false ? false : number(value, checker);

/**
 * An empty record is a usable `app`, since nothing in it is required. The header and action
 * screens use `screenFields` without required fields, so unlike the entries of `screenList` they
 * may lack `id` or `type`.
 */
const app = record({
  navigation: text,
  tabs: screenList,
  drawerScreens: screenList,
  adminScreens: screenList,
  headerRightScreens: list(record(screenFields)),
  actionRightScreens: list(textOr(record(screenFields))),
  refreshFrequency,
  wifiRestrictions: texts,
  eventTitle: text,
  eventDates: text,
  program: anyRecord,
  participants: record({
    itemTitle: text,
    itemSubtitle: text,
    filters: list(record({ field: name, label: text })),
  }),
  chat: anyRecord,
  home: anyRecord,
  ads: anyRecord,
  photos: anyRecord,
});

// Pictures and styles of the design; a style is a record, its values are the toolkit's.
const design = record({
  colors: textMap,
  font: text,
  fonts: texts,
  extraFonts: anyRecord,
  logo: image,
  backgroundImage: image,
  actionBarBackground: image,
  tabBarBackground: image,
  eventImage: image,
  slogan: image,
  screen: record({ imageBottom: image }),
  menu: record({ imageTop: image, imageTopProps: anyRecord }),
  program: record({ imageTop: record({ image }) }),
  actionBar: anyRecord,
  styles: anyRecord,
  timeLabel: anyRecord,
  actionBarTitleStyle: anyRecord,
  actionBarHomeTitleStyle: anyRecord,
});

/** The shape of each key of the event data, and what it becomes when its value cannot be used. */
export const eventShapes: Record<string, { shape: Shape; empty?: () => unknown }> = {
  app: { shape: app },
  user: { shape: person },
  design: { shape: design, empty: () => ({ colors: {} }) },
  strings: { shape: textMap, empty: () => ({}) },
  program: { shape: record({ days: list(day) }), empty: () => ({ days: [] }) },
  participants: { shape: list(person) },
  staff: { shape: list(person) },
  speakers: { shape: list(speaker) },
  exhibitors: { shape: list(partner) },
  sponsors: { shape: list(partner) },
  jury: { shape: list(partner) },
  nominees: { shape: list(partner) },
  workshops: { shape: list(workshop) },
  addresses: { shape: list(partner) },
  contacts: { shape: list(contact) },
  news: { shape: list(news) },
  files: { shape: list(file) },
  groupCategories: { shape: list(groupCategory) },
  notifications: { shape: list(notification) },
  ads: { shape: list(ad) },
  pages: { shape: map(page), empty: () => ({}) },
  chatGroups: { shape: record({ groups: list(chatGroup) }), empty: () => ({}) },
};

export { OMIT };
