import { store } from '../../core/store';

/** The header's title; an event text under the older key still wins. */
export function settingsTitle(): string {
  return (
    store.getString('chat-settings_header_title') ||
    store.getString('chat-settings-header_title') ||
    ''
  );
}
