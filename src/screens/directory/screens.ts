// The directories' screens (the map has a chunk of its own), loaded together by the registry: one chunk on web, so the parts they share
// need no chunk of their own.
export { CmsDataCategories, CmsDataList } from './CmsData';
export { Contacts } from './Contacts';
export { EditProfile } from './EditProfile';
export { Groups } from './Groups';
export { Jury } from './Jury';
export { NomineesCategories, NomineesList } from './Nominees';
export { ParticipantDetail } from './ParticipantDetail';
export { Participants } from './Participants';
export { ExhibitorDetail, SponsorDetail } from './PartnerDetail';
export { ExhibitorList, SponsorList } from './PartnerLists';
export { SpeakerList } from './SpeakerList';
export { Users } from './Users';
