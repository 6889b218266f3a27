export { connect, useStoreState, type ConnectedProps } from './connect';
export { EventStore } from './EventStore';
export { EventStoreCore, type Listener } from './EventStoreCore';
export { store } from './store';
export type { ChatManagerLike, ChatRoomSummary, StoreDeps, StoreState } from './storeTypes';
