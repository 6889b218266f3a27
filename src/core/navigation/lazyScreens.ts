// The registry's screens, each loaded with its first use; their header options are at hand
// before that (screenTypes.ts registers them by type key).
import { cmsPageOptions } from '../../components/cms/cmsPageOptions';
import { preloadCmsBlocks } from '../../components/cms/LazyCmsBlockView';
import { preloadHtml } from '../../components/htmlRenderer';
import {
  pageHeaderLeft,
  pageHeaderLook,
  qrCodeWebviewOptions,
} from '../../components/webpages/pageHeader';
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
  editProfileOptions,
  exhibitorListOptions,
  googleMapsOptions,
  groupsOptions,
  juryOptions,
  nomineesCategoriesOptions,
  nomineesListOptions,
  partnerDetailOptions,
  participantDetailOptions,
  participantsOptions,
  speakerDetailOptions,
  speakerListOptions,
  sponsorListOptions,
  usersOptions,
} from '../../screens/directory/screenOptions';
import {
  dashboardHomeOptions,
  flipCardsOptions,
  iconGridMenuOptions,
  onboardingOptions,
  sectionedHomeOptions,
  teaserOptions,
  tilesMenuOptions,
} from '../../screens/home/screenOptions';
import { logoutMenuOptions } from '../../screens/home/menuHeader';
import {
  leaderboardOptions,
  leaderboardSubmitOptions,
  newsDetailsOptions,
  newsListOptions,
  notificationsOptions,
  photoWallOptions,
  postMessageOptions,
  quizOptions,
  rssListOptions,
  sendNotificationOptions,
  sharedFilesOptions,
  socialNetworksOptions,
  socialWallOptions,
  userVotesOptions,
} from '../../screens/media/screenOptions';
import {
  qrCodeBadgeOptions,
  qrCodeScannerOptions,
  userBadgeOptions,
} from '../../screens/qrcode/screenOptions';
import type { AppScreen, ScreenOptions } from './appScreen';
import { lazyScreen } from './lazyScreen';

// The screens' code loads with its first use, a subsystem's screens together (on web one chunk
// each, fetched then); the screens that draw pages wait for the page blocks and the HTML
// renderer as well (the partners' pages too).

/** The screens of one module: each loads with it and with what it draws with. */
function screensOf<M extends object>(
  load: () => Promise<M>,
  ...alongside: (() => Promise<unknown>)[]
): (name: keyof M & string, options: ScreenOptions | undefined) => AppScreen {
  // The type of `name` ties it to the module's exports, so a misspelled screen does not compile.
  // The loaders start together, and Promise.all keeps their order: with two alongside, the result
  // is [module, html, blocks], and the first element is the module whatever finishes first. The
  // screen is handed over once all have resolved, and one rejected loader rejects the whole load.
  return (name, options) =>
    lazyScreen(name, options, () =>
      Promise.all([load(), ...alongside.map((start) => start())]).then(
        ([module]) => module[name] as AppScreen,
      ),
    );
}

/**
 * These three loaders are named because several groups share them. Repeated imports of one path
 * give the same module, so the groups differ in what they wait for and not in the code they load.
 */
const agendaScreens = () => import('../../screens/agenda/screens');
const directoryScreens = () => import('../../screens/directory/screens');
const mediaScreens = () => import('../../screens/media/screens');

const agenda = screensOf(agendaScreens);
/**
 * Same module as `agenda`, but a screen of this group is not ready before the HTML renderer and
 * the page blocks are. Moving a screen between the two groups changes its waiting time and nothing
 * about its lookup.
 */
const agendaPages = screensOf(agendaScreens, preloadHtml, preloadCmsBlocks);
const chat = screensOf(() => import('../../screens/chat/screens'));
const checkin = screensOf(() => import('../../screens/checkin/screens'));
/**
 * This module has one group, so its loader is written in place with the two it waits for.
 */
const cmsPages = screensOf(
  () => import('../../components/cms/CmsPageScreen'),
  preloadHtml,
  preloadCmsBlocks,
);
const directory = screensOf(directoryScreens);
const directoryPages = screensOf(directoryScreens, preloadHtml, preloadCmsBlocks);
const home = screensOf(() => import('../../screens/home/screens'));
/**
 * The map screen has a module of its own, so the other directory screens load without it.
 */
const maps = screensOf(() => import('../../screens/directory/GoogleMapsScreen'));
const media = screensOf(mediaScreens);
/**
 * The media module has three groups, by need: the module alone, with the HTML renderer, or with
 * the renderer and the page blocks.
 */
const mediaHtml = screensOf(mediaScreens, preloadHtml);
const mediaPages = screensOf(mediaScreens, preloadHtml, preloadCmsBlocks);
const qrcode = screensOf(() => import('../../screens/qrcode/screens'));
const webpages = screensOf(() => import('../../components/webpages'));

/**
 * Each call below also adds its screen to the list in lazyScreen.ts that preloadScreens walks, so
 * importing this module fills that list. The export, the string and the module's own export must
 * share one name, and the options must be the object the loaded screen carries:
 * lazyScreens.test.ts compares them by identity.
 */
export const CmsPageScreen = cmsPages('CmsPageScreen', cmsPageOptions);
/**
 * The two web page screens come from one module and differ here in their header options.
 */
export const WebviewScreen = webpages('WebviewScreen', pageHeaderLeft);
export const VideoWebviewScreen = webpages('VideoWebviewScreen', pageHeaderLook);
export const ParticipantProgram = agenda('ParticipantProgram', participantProgramOptions);
export const Program = agenda('Program', programOptions);
export const Satisfaction = agenda('Satisfaction', satisfactionOptions);
/**
 * Session details wait for the page blocks and the HTML renderer, unlike the other agenda screens
 * here, which need the module alone.
 */
export const SessionDetail = agendaPages('SessionDetail', sessionDetailOptions);
export const Workshops = agenda('Workshops', workshopsOptions);
export const Chat = chat('Chat', chatOptions);
export const ChatGroups = chat('ChatGroups', chatGroupsOptions);
export const ChatSelectNew = chat('ChatSelectNew', chatSelectNewOptions);
export const ChatSettings = chat('ChatSettings', chatSettingsOptions);
export const ChatSharedFilesList = chat('ChatSharedFilesList', chatSharedFilesListOptions);
/**
 * These two load from the check-in module; the badge and scanner screens at the end come from the
 * QR code module, so opening one kind does not by itself load the other.
 */
export const QrCodeGroup = checkin('QrCodeGroup', qrCodeGroupOptions);
export const QrCodeScan = checkin('QrCodeScan', qrCodeScanOptions);
export const CmsDataCategories = directory('CmsDataCategories', cmsDataCategoriesOptions);
export const CmsDataList = directory('CmsDataList', cmsDataListOptions);
export const Contacts = directory('Contacts', contactsOptions);
/**
 * Taken from the `maps` group: the directory module is not where this screen is looked up.
 */
export const GoogleMapsScreen = maps('GoogleMapsScreen', googleMapsOptions);
export const Groups = directory('Groups', groupsOptions);
export const Jury = directory('Jury', juryOptions);
export const NomineesCategories = directory('NomineesCategories', nomineesCategoriesOptions);
export const NomineesList = directory('NomineesList', nomineesListOptions);
/**
 * Both detail screens are given the same options object, so a change made to it shows in the
 * headers of both.
 */
export const ExhibitorDetail = directoryPages('ExhibitorDetail', partnerDetailOptions);
export const SponsorDetail = directoryPages('SponsorDetail', partnerDetailOptions);
/**
 * The partner lists wait for the page loaders just as the partner details do, while the speaker
 * and participant lists load with the directory module alone.
 */
export const ExhibitorList = directoryPages('ExhibitorList', exhibitorListOptions);
export const SponsorList = directoryPages('SponsorList', sponsorListOptions);
export const ParticipantDetail = directory('ParticipantDetail', participantDetailOptions);
export const Participants = directory('Participants', participantsOptions);
export const Users = directory('Users', usersOptions);
export const DashboardHome = home('DashboardHome', dashboardHomeOptions);
export const IconGridMenu = home('IconGridMenu', iconGridMenuOptions);
/**
 * Waits for the HTML renderer but not for the page blocks; SendNotification, from the same module,
 * waits for neither.
 */
export const Notifications = mediaHtml('Notifications', notificationsOptions);
export const SendNotification = media('SendNotification', sendNotificationOptions);
/**
 * Loaded with the web page screens and not with the QR code module: the group has to be the one
 * whose module exports the name.
 */
export const QRCodeWebviewScreen = webpages('QRCodeWebviewScreen', qrCodeWebviewOptions);
export const EditProfile = directory('EditProfile', editProfileOptions);
// A speaker's page shows their sessions: it loads with the agenda's screens.
export const SpeakerDetail = agenda('SpeakerDetail', speakerDetailOptions);
export const SpeakerList = directory('SpeakerList', speakerListOptions);
export const FlipCards = home('FlipCards', flipCardsOptions);
/**
 * This menu and the next share one options object, whereas the other home screens have their own.
 */
export const HexagonalMenu = home('HexagonalMenu', logoutMenuOptions);
export const ImageListMenu = home('ImageListMenu', logoutMenuOptions);
export const Onboarding = home('Onboarding', onboardingOptions);
export const SectionedHome = home('SectionedHome', sectionedHomeOptions);
export const Teaser = home('Teaser', teaserOptions);
export const TilesMenu = home('TilesMenu', tilesMenuOptions);
export const Leaderboard = media('Leaderboard', leaderboardOptions);
export const LeaderboardSubmit = media('LeaderboardSubmit', leaderboardSubmitOptions);
/**
 * The one media screen that waits for the page blocks as well as the HTML renderer; the news list
 * loads with the module alone.
 */
export const NewsDetails = mediaPages('NewsDetails', newsDetailsOptions);
export const NewsList = media('NewsList', newsListOptions);
export const QuizScreen = media('QuizScreen', quizOptions);
export const RSSList = media('RSSList', rssListOptions);
export const SharedFiles = media('SharedFiles', sharedFilesOptions);
export const SocialNetworks = media('SocialNetworks', socialNetworksOptions);
export const PhotoWall = media('PhotoWall', photoWallOptions);
export const SocialWall = media('SocialWall', socialWallOptions);
export const PostMessage = media('PostMessage', postMessageOptions);
export const UserVotes = media('UserVotes', userVotesOptions);
/**
 * The last three share the QR code module, so the first of them to load brings the code of the
 * other two with it.
 */
export const QrCodeBadge = qrcode('QrCodeBadge', qrCodeBadgeOptions);
export const UserBadge = qrcode('UserBadge', userBadgeOptions);
export const QrCodeScannerScreen = qrcode('QrCodeScannerScreen', qrCodeScannerOptions);
