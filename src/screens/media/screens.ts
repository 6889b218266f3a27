// The notification screens, loaded together by the registry: one chunk on web, so the parts they share
// need no chunk of their own.
export { Leaderboard } from './Leaderboard';
export { LeaderboardSubmit } from './LeaderboardSubmit';
export { NewsDetails } from './NewsDetails';
export { NewsList } from './NewsList';
export { Notifications } from './Notifications';
export { PhotoWall } from './PhotoWall';
export { PostMessage } from './PostMessage';
export { QuizScreen } from './QuizScreen';
export { RSSList } from './RSSList';
export { SendNotification } from './SendNotification';
export { SharedFiles } from './SharedFiles';
export { SocialNetworks } from './SocialNetworks';
export { SocialWall } from './SocialWall';
export { UserVotes } from './UserVotes';
