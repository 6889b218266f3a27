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

// Each screen's code is loaded with its first use (on web a chunk of its own, fetched then);
// the screens that draw pages wait for the page blocks and the HTML renderer as well.
const CmsPageScreen = lazyScreen('CmsPageScreen', cmsPageOptions, () =>
  Promise.all([
    import('../../components/cms/CmsPageScreen'),
    preloadHtml(),
    preloadCmsBlocks(),
  ]).then(([module]) => module.CmsPageScreen),
);
const Program = lazyScreen('Program', programOptions, () =>
  import('../../screens/agenda/Program').then((module) => module.Program),
);
const SessionDetail = lazyScreen('SessionDetail', sessionDetailOptions, () =>
  Promise.all([
    import('../../screens/agenda/SessionDetail'),
    preloadHtml(),
    preloadCmsBlocks(),
  ]).then(([module]) => module.SessionDetail),
);
const QrCodeGroup = lazyScreen('QrCodeGroup', qrCodeGroupOptions, () =>
  import('../../screens/checkin/QrCodeGroup').then((module) => module.QrCodeGroup),
);
const QrCodeScan = lazyScreen('QrCodeScan', qrCodeScanOptions, () =>
  import('../../screens/checkin/QrCodeScan').then((module) => module.QrCodeScan),
);
const Chat = lazyScreen('Chat', chatOptions, () =>
  import('../../screens/chat/Chat').then((module) => module.default),
);
const ChatGroups = lazyScreen('ChatGroups', chatGroupsOptions, () =>
  import('../../screens/chat/ChatGroups').then((module) => module.ChatGroups),
);
const ParticipantDetail = lazyScreen('ParticipantDetail', participantDetailOptions, () =>
  import('../../screens/directory/ParticipantDetail').then((module) => module.ParticipantDetail),
);
const Participants = lazyScreen('Participants', participantsOptions, () =>
  import('../../screens/directory/Participants').then((module) => module.Participants),
);
const DashboardHome = lazyScreen('DashboardHome', dashboardHomeOptions, () =>
  import('../../screens/home/DashboardHome').then((module) => module.DashboardHome),
);
const IconGridMenu = lazyScreen('IconGridMenu', iconGridMenuOptions, () =>
  import('../../screens/home/IconGridMenu').then((module) => module.IconGridMenu),
);
const Notifications = lazyScreen('Notifications', notificationsOptions, () =>
  Promise.all([import('../../screens/media/Notifications'), preloadHtml()]).then(
    ([module]) => module.Notifications,
  ),
);
const WebviewScreen = lazyScreen('WebviewScreen', pageHeaderLeft, () =>
  import('../../components/webpages/WebviewScreen').then((module) => module.WebviewScreen),
);
const VideoWebviewScreen = lazyScreen('VideoWebviewScreen', pageHeaderLook, () =>
  import('../../components/webpages/VideoWebviewScreen').then(
    (module) => module.VideoWebviewScreen,
  ),
);
const ParticipantProgram = lazyScreen('ParticipantProgram', participantProgramOptions, () =>
  import('../../screens/agenda/ParticipantProgram').then((module) => module.ParticipantProgram),
);
const Satisfaction = lazyScreen('Satisfaction', satisfactionOptions, () =>
  import('../../screens/agenda/Satisfaction').then((module) => module.Satisfaction),
);
const Workshops = lazyScreen('Workshops', workshopsOptions, () =>
  import('../../screens/agenda/Workshops').then((module) => module.Workshops),
);
const ChatSelectNew = lazyScreen('ChatSelectNew', chatSelectNewOptions, () =>
  import('../../screens/chat/ChatSelectNew').then((module) => module.ChatSelectNew),
);
const ChatSettings = lazyScreen('ChatSettings', chatSettingsOptions, () =>
  import('../../screens/chat/ChatSettings').then((module) => module.ChatSettings),
);
const ChatSharedFilesList = lazyScreen('ChatSharedFilesList', chatSharedFilesListOptions, () =>
  import('../../screens/chat/ChatSharedFilesList').then((module) => module.ChatSharedFilesList),
);
const CmsDataCategories = lazyScreen('CmsDataCategories', cmsDataCategoriesOptions, () =>
  import('../../screens/directory/CmsData').then((module) => module.CmsDataCategories),
);
const CmsDataList = lazyScreen('CmsDataList', cmsDataListOptions, () =>
  import('../../screens/directory/CmsData').then((module) => module.CmsDataList),
);
const Contacts = lazyScreen('Contacts', contactsOptions, () =>
  import('../../screens/directory/Contacts').then((module) => module.Contacts),
);
const GoogleMapsScreen = lazyScreen('GoogleMapsScreen', googleMapsOptions, () =>
  import('../../screens/directory/GoogleMapsScreen').then((module) => module.GoogleMapsScreen),
);
const Groups = lazyScreen('Groups', groupsOptions, () =>
  import('../../screens/directory/Groups').then((module) => module.Groups),
);
const Jury = lazyScreen('Jury', juryOptions, () =>
  import('../../screens/directory/Jury').then((module) => module.Jury),
);
const NomineesCategories = lazyScreen('NomineesCategories', nomineesCategoriesOptions, () =>
  import('../../screens/directory/Nominees').then((module) => module.NomineesCategories),
);
const NomineesList = lazyScreen('NomineesList', nomineesListOptions, () =>
  import('../../screens/directory/Nominees').then((module) => module.NomineesList),
);
const ExhibitorDetail = lazyScreen('ExhibitorDetail', partnerDetailOptions, () =>
  import('../../screens/directory/PartnerDetail').then((module) => module.ExhibitorDetail),
);
const SponsorDetail = lazyScreen('SponsorDetail', partnerDetailOptions, () =>
  import('../../screens/directory/PartnerDetail').then((module) => module.SponsorDetail),
);
const ExhibitorList = lazyScreen('ExhibitorList', exhibitorListOptions, () =>
  import('../../screens/directory/PartnerLists').then((module) => module.ExhibitorList),
);
const SponsorList = lazyScreen('SponsorList', sponsorListOptions, () =>
  import('../../screens/directory/PartnerLists').then((module) => module.SponsorList),
);
const Users = lazyScreen('Users', usersOptions, () =>
  import('../../screens/directory/Users').then((module) => module.Users),
);
const SendNotification = lazyScreen('SendNotification', sendNotificationOptions, () =>
  import('../../screens/media/SendNotification').then((module) => module.SendNotification),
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
