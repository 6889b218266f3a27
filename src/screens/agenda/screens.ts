// The agenda's screens, loaded together by the registry: one chunk on web, so the parts they share
// need no chunk of their own.
export { ParticipantProgram } from './ParticipantProgram';
export { Program } from './Program';
export { Satisfaction } from './Satisfaction';
export { SessionDetail } from './SessionDetail';
export { Workshops } from './Workshops';
export { SpeakerDetail } from '../directory/SpeakerDetail';
