// Every screen type the app knows, by type key, and the home menus and fixed routes of the
// grid root stack. A feature adds its lines here once its screens exist, for example
//   registerScreenType('program', stack([['Program', Program], ['SpeakerDetail', SpeakerDetail]]));
//   registerScreenType('cms-page', cmsPageRow(CmsPageScreen));
//   registerRootMenu('icongrid', IconGridMenu);
//   registerGridRootRoute('qrcode', registryRoute(QRCODE_DEFINITION));
//   registerGridRootRoute('ParticipantDetail', bareRoute(ParticipantDetail));
// A type without a row is logged and left out of the navigation.
import { cmsPageOptions } from '../../components/cms/cmsPageOptions';
import { preloadCmsBlocks } from '../../components/cms/LazyCmsBlockView';
import { preloadHtml } from '../../components/htmlRenderer';
import { pageHeaderLeft, pageHeaderLook } from '../../components/webpages/pageHeader';
import {
  participantProgramOptions,
  programOptions,
  satisfactionOptions,
  sessionDetailOptions,
  workshopsOptions,
} from '../../screens/agenda/screenOptions';
import {
  chatGroupsOptions,
  chatOptions,
  chatSelectNewOptions,
  chatSettingsOptions,
  chatSharedFilesListOptions,
} from '../../screens/chat/screenOptions';
import { qrCodeGroupOptions, qrCodeScanOptions } from '../../screens/checkin/screenOptions';
import {
  cmsDataCategoriesOptions,
  cmsDataListOptions,
  contactsOptions,
  exhibitorListOptions,
  googleMapsOptions,
  groupsOptions,
  juryOptions,
  nomineesCategoriesOptions,
  nomineesListOptions,
  partnerDetailOptions,
  participantDetailOptions,
  participantsOptions,
  sponsorListOptions,
  usersOptions,
} from '../../screens/directory/screenOptions';
import { dashboardHomeOptions, iconGridMenuOptions } from '../../screens/home/screenOptions';
import { notificationsOptions, sendNotificationOptions } from '../../screens/media/screenOptions';
import { cmsPageRow } from './cmsPages';
import { linkRow, tabsRow } from './coreRows';
import { bareRoute, registerGridRootRoute, registerRootMenu } from './gridRoot';
import { lazyScreen } from './lazyScreen';
import { notificationsRouteOptions, registerScreenType, single, stack } from './registry';

// The screens' code loads with its first use, a subsystem's screens together (on web one chunk
// each, fetched then); the screens that draw pages wait for the page blocks and the HTML
// renderer as well (the partners' pages too).
const cms = () => import('../../components/cms/CmsPageScreen');
const webpages = () => import('../../components/webpages');
const agenda = () => import('../../screens/agenda/screens');
const chat = () => import('../../screens/chat/screens');
const checkin = () => import('../../screens/checkin/screens');
const directory = () => import('../../screens/directory/screens');
const maps = () => import('../../screens/directory/GoogleMapsScreen');
const home = () => import('../../screens/home/screens');
const media = () => import('../../screens/media/screens');

const CmsPageScreen = lazyScreen('CmsPageScreen', cmsPageOptions, () =>
  Promise.all([cms(), preloadHtml(), preloadCmsBlocks()]).then(([module]) => module.CmsPageScreen),
);
const WebviewScreen = lazyScreen('WebviewScreen', pageHeaderLeft, () =>
  webpages().then((module) => module.WebviewScreen),
);
const VideoWebviewScreen = lazyScreen('VideoWebviewScreen', pageHeaderLook, () =>
  webpages().then((module) => module.VideoWebviewScreen),
);
const ParticipantProgram = lazyScreen('ParticipantProgram', participantProgramOptions, () =>
  agenda().then((module) => module.ParticipantProgram),
);
const Program = lazyScreen('Program', programOptions, () =>
  agenda().then((module) => module.Program),
);
const Satisfaction = lazyScreen('Satisfaction', satisfactionOptions, () =>
  agenda().then((module) => module.Satisfaction),
);
const SessionDetail = lazyScreen('SessionDetail', sessionDetailOptions, () =>
  Promise.all([agenda(), preloadHtml(), preloadCmsBlocks()]).then(
    ([module]) => module.SessionDetail,
  ),
);
const Workshops = lazyScreen('Workshops', workshopsOptions, () =>
  agenda().then((module) => module.Workshops),
);
const Chat = lazyScreen('Chat', chatOptions, () => chat().then((module) => module.Chat));
const ChatGroups = lazyScreen('ChatGroups', chatGroupsOptions, () =>
  chat().then((module) => module.ChatGroups),
);
const ChatSelectNew = lazyScreen('ChatSelectNew', chatSelectNewOptions, () =>
  chat().then((module) => module.ChatSelectNew),
);
const ChatSettings = lazyScreen('ChatSettings', chatSettingsOptions, () =>
  chat().then((module) => module.ChatSettings),
);
const ChatSharedFilesList = lazyScreen('ChatSharedFilesList', chatSharedFilesListOptions, () =>
  chat().then((module) => module.ChatSharedFilesList),
);
const QrCodeGroup = lazyScreen('QrCodeGroup', qrCodeGroupOptions, () =>
  checkin().then((module) => module.QrCodeGroup),
);
const QrCodeScan = lazyScreen('QrCodeScan', qrCodeScanOptions, () =>
  checkin().then((module) => module.QrCodeScan),
);
const CmsDataCategories = lazyScreen('CmsDataCategories', cmsDataCategoriesOptions, () =>
  directory().then((module) => module.CmsDataCategories),
);
const CmsDataList = lazyScreen('CmsDataList', cmsDataListOptions, () =>
  directory().then((module) => module.CmsDataList),
);
const Contacts = lazyScreen('Contacts', contactsOptions, () =>
  directory().then((module) => module.Contacts),
);
const GoogleMapsScreen = lazyScreen('GoogleMapsScreen', googleMapsOptions, () =>
  maps().then((module) => module.GoogleMapsScreen),
);
const Groups = lazyScreen('Groups', groupsOptions, () =>
  directory().then((module) => module.Groups),
);
const Jury = lazyScreen('Jury', juryOptions, () => directory().then((module) => module.Jury));
const NomineesCategories = lazyScreen('NomineesCategories', nomineesCategoriesOptions, () =>
  directory().then((module) => module.NomineesCategories),
);
const NomineesList = lazyScreen('NomineesList', nomineesListOptions, () =>
  directory().then((module) => module.NomineesList),
);
const ExhibitorDetail = lazyScreen('ExhibitorDetail', partnerDetailOptions, () =>
  Promise.all([directory(), preloadHtml(), preloadCmsBlocks()]).then(
    ([module]) => module.ExhibitorDetail,
  ),
);
const SponsorDetail = lazyScreen('SponsorDetail', partnerDetailOptions, () =>
  Promise.all([directory(), preloadHtml(), preloadCmsBlocks()]).then(
    ([module]) => module.SponsorDetail,
  ),
);
const ExhibitorList = lazyScreen('ExhibitorList', exhibitorListOptions, () =>
  Promise.all([directory(), preloadHtml(), preloadCmsBlocks()]).then(
    ([module]) => module.ExhibitorList,
  ),
);
const SponsorList = lazyScreen('SponsorList', sponsorListOptions, () =>
  Promise.all([directory(), preloadHtml(), preloadCmsBlocks()]).then(
    ([module]) => module.SponsorList,
  ),
);
const ParticipantDetail = lazyScreen('ParticipantDetail', participantDetailOptions, () =>
  directory().then((module) => module.ParticipantDetail),
);
const Participants = lazyScreen('Participants', participantsOptions, () =>
  directory().then((module) => module.Participants),
);
const Users = lazyScreen('Users', usersOptions, () => directory().then((module) => module.Users));
const DashboardHome = lazyScreen('DashboardHome', dashboardHomeOptions, () =>
  home().then((module) => module.DashboardHome),
);
const IconGridMenu = lazyScreen('IconGridMenu', iconGridMenuOptions, () =>
  home().then((module) => module.IconGridMenu),
);
const Notifications = lazyScreen('Notifications', notificationsOptions, () =>
  Promise.all([media(), preloadHtml()]).then(([module]) => module.Notifications),
);
const SendNotification = lazyScreen('SendNotification', sendNotificationOptions, () =>
  media().then((module) => module.SendNotification),
);

registerScreenType('tabs', tabsRow);
registerScreenType('link', linkRow);
// SpeakerDetail joins this stack once its screen exists.
registerScreenType(
  'program',
  stack([
    ['Program', Program],
    ['SessionDetail', SessionDetail],
    ['ExhibitorDetail', ExhibitorDetail],
  ]),
);
registerScreenType('cms-page', cmsPageRow(CmsPageScreen));
registerScreenType('home', single(DashboardHome));
registerScreenType(
  'notifications',
  stack(
    [
      ['Notifications', Notifications],
      ['SendNotification', SendNotification],
    ],
    {
      hasHeaderRight: false,
      routeOptions: notificationsRouteOptions,
    },
  ),
);
// EditProfile joins as it lands.
registerScreenType(
  'chatgroup',
  stack([
    ['ChatGroups', ChatGroups],
    ['Chat', Chat],
    ['ChatSharedFilesList', ChatSharedFilesList],
    ['ChatSelectNew', ChatSelectNew],
    ['ParticipantDetail', ParticipantDetail],
    ['ParticipantProgram', ParticipantProgram],
    ['ChatSettings', ChatSettings],
  ]),
);
// SpeakerDetail and EditProfile join as they land.
registerScreenType(
  'participants',
  stack([
    ['Participants', Participants],
    ['ParticipantDetail', ParticipantDetail],
    ['ParticipantProgram', ParticipantProgram],
    ['SessionDetail', SessionDetail],
    ['Chat', Chat],
    ['ChatSharedFilesList', ChatSharedFilesList],
  ]),
);
registerGridRootRoute('ParticipantDetail', bareRoute(ParticipantDetail));
// EditProfile joins this stack as it lands.
registerScreenType(
  'users',
  stack([
    ['Users', Users],
    ['ParticipantDetail', ParticipantDetail],
  ]),
);
registerScreenType('groups', single(Groups));
registerScreenType('contacts', single(Contacts));
registerScreenType(
  'sponsors',
  stack([
    ['SponsorList', SponsorList],
    ['SponsorDetail', SponsorDetail],
  ]),
);
registerScreenType(
  'exhibitors',
  stack([
    ['ExhibitorList', ExhibitorList],
    ['ExhibitorDetail', ExhibitorDetail],
  ]),
);
registerScreenType('jury', single(Jury));
registerScreenType(
  'nominees',
  stack([
    ['NomineesCategories', NomineesCategories],
    ['NomineesList', NomineesList, { props: true }],
  ]),
);
registerScreenType(
  'cms-data',
  stack([
    ['CmsDataCategories', CmsDataCategories],
    ['CmsDataList', CmsDataList, { props: true }],
  ]),
);
// The map behind the banners keeps the label and the header-right items of the first route.
registerScreenType(
  'cms-maps',
  stack([
    ['CmsDataCategories', CmsDataCategories],
    ['CmsDataList', GoogleMapsScreen, { wrap: true }],
  ]),
);
registerScreenType('google-maps', stack([['GoogleMapsScreen', GoogleMapsScreen]]));
registerGridRootRoute('ParticipantProgram', bareRoute(ParticipantProgram));
registerScreenType('webview', single(WebviewScreen));
registerScreenType('video-webview', single(VideoWebviewScreen));
// QRCodeWebviewScreen joins the scanner's, the teaser's and the news' stacks as they land.
// SpeakerDetail joins this stack once its screen exists.
registerScreenType(
  'workshops',
  stack([
    ['Workshops', Workshops],
    ['SessionDetail', SessionDetail],
  ]),
);
registerScreenType('satisfaction', single(Satisfaction));
// The session screen is a plain route: no definition props, its own header options.
registerScreenType(
  'qrcodescan',
  stack([
    ['QrCodeGroup', QrCodeGroup],
    ['QrCodeScan', QrCodeScan],
  ]),
);
registerRootMenu('icongrid', IconGridMenu);
