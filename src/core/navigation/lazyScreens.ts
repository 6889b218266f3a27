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
import { lazyScreen } from './lazyScreen';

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
const qrcode = () => import('../../screens/qrcode/screens');

export const CmsPageScreen = lazyScreen('CmsPageScreen', cmsPageOptions, () =>
  Promise.all([cms(), preloadHtml(), preloadCmsBlocks()]).then(([module]) => module.CmsPageScreen),
);
export const WebviewScreen = lazyScreen('WebviewScreen', pageHeaderLeft, () =>
  webpages().then((module) => module.WebviewScreen),
);
export const VideoWebviewScreen = lazyScreen('VideoWebviewScreen', pageHeaderLook, () =>
  webpages().then((module) => module.VideoWebviewScreen),
);
export const ParticipantProgram = lazyScreen('ParticipantProgram', participantProgramOptions, () =>
  agenda().then((module) => module.ParticipantProgram),
);
export const Program = lazyScreen('Program', programOptions, () =>
  agenda().then((module) => module.Program),
);
export const Satisfaction = lazyScreen('Satisfaction', satisfactionOptions, () =>
  agenda().then((module) => module.Satisfaction),
);
export const SessionDetail = lazyScreen('SessionDetail', sessionDetailOptions, () =>
  Promise.all([agenda(), preloadHtml(), preloadCmsBlocks()]).then(
    ([module]) => module.SessionDetail,
  ),
);
export const Workshops = lazyScreen('Workshops', workshopsOptions, () =>
  agenda().then((module) => module.Workshops),
);
export const Chat = lazyScreen('Chat', chatOptions, () => chat().then((module) => module.Chat));
export const ChatGroups = lazyScreen('ChatGroups', chatGroupsOptions, () =>
  chat().then((module) => module.ChatGroups),
);
export const ChatSelectNew = lazyScreen('ChatSelectNew', chatSelectNewOptions, () =>
  chat().then((module) => module.ChatSelectNew),
);
export const ChatSettings = lazyScreen('ChatSettings', chatSettingsOptions, () =>
  chat().then((module) => module.ChatSettings),
);
export const ChatSharedFilesList = lazyScreen(
  'ChatSharedFilesList',
  chatSharedFilesListOptions,
  () => chat().then((module) => module.ChatSharedFilesList),
);
export const QrCodeGroup = lazyScreen('QrCodeGroup', qrCodeGroupOptions, () =>
  checkin().then((module) => module.QrCodeGroup),
);
export const QrCodeScan = lazyScreen('QrCodeScan', qrCodeScanOptions, () =>
  checkin().then((module) => module.QrCodeScan),
);
export const CmsDataCategories = lazyScreen('CmsDataCategories', cmsDataCategoriesOptions, () =>
  directory().then((module) => module.CmsDataCategories),
);
export const CmsDataList = lazyScreen('CmsDataList', cmsDataListOptions, () =>
  directory().then((module) => module.CmsDataList),
);
export const Contacts = lazyScreen('Contacts', contactsOptions, () =>
  directory().then((module) => module.Contacts),
);
export const GoogleMapsScreen = lazyScreen('GoogleMapsScreen', googleMapsOptions, () =>
  maps().then((module) => module.GoogleMapsScreen),
);
export const Groups = lazyScreen('Groups', groupsOptions, () =>
  directory().then((module) => module.Groups),
);
export const Jury = lazyScreen('Jury', juryOptions, () =>
  directory().then((module) => module.Jury),
);
export const NomineesCategories = lazyScreen('NomineesCategories', nomineesCategoriesOptions, () =>
  directory().then((module) => module.NomineesCategories),
);
export const NomineesList = lazyScreen('NomineesList', nomineesListOptions, () =>
  directory().then((module) => module.NomineesList),
);
export const ExhibitorDetail = lazyScreen('ExhibitorDetail', partnerDetailOptions, () =>
  Promise.all([directory(), preloadHtml(), preloadCmsBlocks()]).then(
    ([module]) => module.ExhibitorDetail,
  ),
);
export const SponsorDetail = lazyScreen('SponsorDetail', partnerDetailOptions, () =>
  Promise.all([directory(), preloadHtml(), preloadCmsBlocks()]).then(
    ([module]) => module.SponsorDetail,
  ),
);
export const ExhibitorList = lazyScreen('ExhibitorList', exhibitorListOptions, () =>
  Promise.all([directory(), preloadHtml(), preloadCmsBlocks()]).then(
    ([module]) => module.ExhibitorList,
  ),
);
export const SponsorList = lazyScreen('SponsorList', sponsorListOptions, () =>
  Promise.all([directory(), preloadHtml(), preloadCmsBlocks()]).then(
    ([module]) => module.SponsorList,
  ),
);
export const ParticipantDetail = lazyScreen('ParticipantDetail', participantDetailOptions, () =>
  directory().then((module) => module.ParticipantDetail),
);
export const Participants = lazyScreen('Participants', participantsOptions, () =>
  directory().then((module) => module.Participants),
);
export const Users = lazyScreen('Users', usersOptions, () =>
  directory().then((module) => module.Users),
);
export const DashboardHome = lazyScreen('DashboardHome', dashboardHomeOptions, () =>
  home().then((module) => module.DashboardHome),
);
export const IconGridMenu = lazyScreen('IconGridMenu', iconGridMenuOptions, () =>
  home().then((module) => module.IconGridMenu),
);
export const Notifications = lazyScreen('Notifications', notificationsOptions, () =>
  Promise.all([media(), preloadHtml()]).then(([module]) => module.Notifications),
);
export const SendNotification = lazyScreen('SendNotification', sendNotificationOptions, () =>
  media().then((module) => module.SendNotification),
);
export const QRCodeWebviewScreen = lazyScreen('QRCodeWebviewScreen', qrCodeWebviewOptions, () =>
  webpages().then((module) => module.QRCodeWebviewScreen),
);
export const EditProfile = lazyScreen('EditProfile', editProfileOptions, () =>
  directory().then((module) => module.EditProfile),
);
// A speaker's page shows their sessions: it loads with the agenda's screens.
export const SpeakerDetail = lazyScreen('SpeakerDetail', speakerDetailOptions, () =>
  agenda().then((module) => module.SpeakerDetail),
);
export const SpeakerList = lazyScreen('SpeakerList', speakerListOptions, () =>
  directory().then((module) => module.SpeakerList),
);
export const FlipCards = lazyScreen('FlipCards', flipCardsOptions, () =>
  home().then((module) => module.FlipCards),
);
export const HexagonalMenu = lazyScreen('HexagonalMenu', logoutMenuOptions, () =>
  home().then((module) => module.HexagonalMenu),
);
export const ImageListMenu = lazyScreen('ImageListMenu', logoutMenuOptions, () =>
  home().then((module) => module.ImageListMenu),
);
export const Onboarding = lazyScreen('Onboarding', onboardingOptions, () =>
  home().then((module) => module.Onboarding),
);
export const SectionedHome = lazyScreen('SectionedHome', sectionedHomeOptions, () =>
  home().then((module) => module.SectionedHome),
);
export const Teaser = lazyScreen('Teaser', teaserOptions, () =>
  home().then((module) => module.Teaser),
);
export const TilesMenu = lazyScreen('TilesMenu', tilesMenuOptions, () =>
  home().then((module) => module.TilesMenu),
);
export const Leaderboard = lazyScreen('Leaderboard', leaderboardOptions, () =>
  media().then((module) => module.Leaderboard),
);
export const LeaderboardSubmit = lazyScreen('LeaderboardSubmit', leaderboardSubmitOptions, () =>
  media().then((module) => module.LeaderboardSubmit),
);
export const NewsDetails = lazyScreen('NewsDetails', newsDetailsOptions, () =>
  Promise.all([media(), preloadHtml(), preloadCmsBlocks()]).then(([module]) => module.NewsDetails),
);
export const NewsList = lazyScreen('NewsList', newsListOptions, () =>
  media().then((module) => module.NewsList),
);
export const QuizScreen = lazyScreen('QuizScreen', quizOptions, () =>
  media().then((module) => module.QuizScreen),
);
export const RSSList = lazyScreen('RSSList', rssListOptions, () =>
  media().then((module) => module.RSSList),
);
export const SharedFiles = lazyScreen('SharedFiles', sharedFilesOptions, () =>
  media().then((module) => module.SharedFiles),
);
export const SocialNetworks = lazyScreen('SocialNetworks', socialNetworksOptions, () =>
  media().then((module) => module.SocialNetworks),
);
export const PhotoWall = lazyScreen('PhotoWall', photoWallOptions, () =>
  media().then((module) => module.PhotoWall),
);
export const SocialWall = lazyScreen('SocialWall', socialWallOptions, () =>
  media().then((module) => module.SocialWall),
);
export const PostMessage = lazyScreen('PostMessage', postMessageOptions, () =>
  media().then((module) => module.PostMessage),
);
export const UserVotes = lazyScreen('UserVotes', userVotesOptions, () =>
  media().then((module) => module.UserVotes),
);
export const QrCodeBadge = lazyScreen('QrCodeBadge', qrCodeBadgeOptions, () =>
  qrcode().then((module) => module.QrCodeBadge),
);
export const UserBadge = lazyScreen('UserBadge', userBadgeOptions, () =>
  qrcode().then((module) => module.UserBadge),
);
export const QrCodeScannerScreen = lazyScreen('QrCodeScannerScreen', qrCodeScannerOptions, () =>
  qrcode().then((module) => module.QrCodeScannerScreen),
);
