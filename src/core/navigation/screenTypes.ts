// Every screen type the app knows, by type key, and the home menus and fixed routes of the
// grid root stack. A feature adds its lines here once its screens exist, for example
//   registerScreenType('program', stack([['Program', Program], ['SpeakerDetail', SpeakerDetail]]));
//   registerScreenType('cms-page', cmsPageRow(CmsPageScreen));
//   registerRootMenu('icongrid', IconGridMenu);
//   registerGridRootRoute('qrcode', registryRoute(QRCODE_DEFINITION));
//   registerGridRootRoute('ParticipantDetail', bareRoute(ParticipantDetail));
// A type without a row is logged and left out of the navigation. A screen itself is declared
// in lazyScreens.ts: loaded with its first use, with its header options at hand before.
import { SCANNER_ROUTE } from '../../screens/qrcode/scannerRoute';
import { cmsPageRow } from './cmsPages';
import { linkRow, tabsRow } from './coreRows';
import {
  bareRoute,
  QRCODE_DEFINITION,
  registerGridRootRoute,
  registerRootMenu,
  registryRoute,
} from './gridRoot';
import { notificationsRouteOptions, registerScreenType, single, stack } from './registry';
import {
  Chat,
  ChatGroups,
  ChatSelectNew,
  ChatSettings,
  ChatSharedFilesList,
  CmsDataCategories,
  CmsDataList,
  CmsPageScreen,
  Contacts,
  DashboardHome,
  EditProfile,
  ExhibitorDetail,
  ExhibitorList,
  FlipCards,
  GoogleMapsScreen,
  Groups,
  HexagonalMenu,
  IconGridMenu,
  ImageListMenu,
  Jury,
  Leaderboard,
  LeaderboardSubmit,
  NewsDetails,
  NewsList,
  NomineesCategories,
  NomineesList,
  Notifications,
  Onboarding,
  ParticipantDetail,
  ParticipantProgram,
  Participants,
  PhotoWall,
  PostMessage,
  Program,
  QrCodeBadge,
  QrCodeGroup,
  QrCodeScan,
  QrCodeScannerScreen,
  QRCodeWebviewScreen,
  QuizScreen,
  RSSList,
  Satisfaction,
  SectionedHome,
  SendNotification,
  SessionDetail,
  SharedFiles,
  SocialNetworks,
  SocialWall,
  SpeakerDetail,
  SpeakerList,
  SponsorDetail,
  SponsorList,
  Teaser,
  TilesMenu,
  UserBadge,
  Users,
  UserVotes,
  VideoWebviewScreen,
  WebviewScreen,
  Workshops,
} from './lazyScreens';

registerScreenType('tabs', tabsRow);
registerScreenType('link', linkRow);
registerScreenType(
  'program',
  stack([
    ['Program', Program],
    ['SessionDetail', SessionDetail],
    ['SpeakerDetail', SpeakerDetail],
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
    ['EditProfile', EditProfile],
  ]),
);
registerScreenType(
  'participants',
  stack([
    ['Participants', Participants],
    ['ParticipantDetail', ParticipantDetail],
    ['ParticipantProgram', ParticipantProgram],
    ['SessionDetail', SessionDetail],
    ['SpeakerDetail', SpeakerDetail],
    ['EditProfile', EditProfile],
    ['Chat', Chat],
    ['ChatSharedFilesList', ChatSharedFilesList],
  ]),
);
registerGridRootRoute('ParticipantDetail', bareRoute(ParticipantDetail));
registerGridRootRoute('EditProfile', bareRoute(EditProfile));
// Later routes slide up over the list.
registerScreenType(
  'speakers',
  stack(
    [
      ['SpeakerList', SpeakerList],
      ['SpeakerDetail', SpeakerDetail],
      ['SessionDetail', SessionDetail],
    ],
    { modal: true },
  ),
);
registerScreenType(
  'users',
  stack([
    ['Users', Users],
    ['ParticipantDetail', ParticipantDetail],
    ['EditProfile', EditProfile],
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
registerScreenType(
  'rss',
  stack([
    ['RSSList', RSSList],
    ['NewsDetails', NewsDetails],
  ]),
);
// Nothing of the news opens its web page route yet.
registerScreenType(
  'news',
  stack([
    ['NewsList', NewsList],
    ['NewsDetails', NewsDetails],
    ['NewsWebviewScreen', QRCodeWebviewScreen],
  ]),
);
registerScreenType('files', single(SharedFiles));
registerScreenType(
  'workshops',
  stack([
    ['Workshops', Workshops],
    ['SessionDetail', SessionDetail],
    ['SpeakerDetail', SpeakerDetail],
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
registerScreenType('user', single(UserBadge));
registerScreenType('qrcode', single(QrCodeBadge));
registerGridRootRoute('qrcode', registryRoute(QRCODE_DEFINITION));
// The scanner acts only while its first route, by that name, is the one shown.
registerScreenType(
  'qrcode-scanner',
  stack([
    [SCANNER_ROUTE, QrCodeScannerScreen],
    ['QrCodeWebview', QRCodeWebviewScreen],
  ]),
);
registerScreenType(
  'leaderboard',
  stack([
    ['Leaderboard', Leaderboard],
    ['LeaderboardSubmit', LeaderboardSubmit],
  ]),
);
registerScreenType('uservote', single(UserVotes));
registerScreenType('social', single(SocialNetworks));
registerScreenType('quiz', single(QuizScreen));
registerScreenType('home-tessaline', single(SectionedHome));
registerScreenType(
  'teaser',
  stack([
    ['Teaser', Teaser],
    ['VideoWebview', VideoWebviewScreen],
    ['Webview', QRCodeWebviewScreen],
    ['FlipCards', FlipCards],
  ]),
);
registerScreenType('flipcards', single(FlipCards));
registerScreenType('onboarding', single(Onboarding));
registerScreenType('photos', single(PhotoWall));
registerScreenType(
  'social-wall',
  stack([
    ['SocialWall', SocialWall],
    ['PostMessage', PostMessage],
  ]),
);
registerRootMenu('icongrid', IconGridMenu);
registerRootMenu('imagelist', ImageListMenu);
registerRootMenu('hexagonal', HexagonalMenu);
registerRootMenu('tiles', TilesMenu);
