import { store } from '../../core/store';
import type { DeviceOS } from '../../platform/device';
import type { ChatConfig } from './chatConfig';

export type AttachmentType = 'image' | 'video' | 'document';

/** One kind of attachment the room offers. */
export interface AttachmentAction {
  type: AttachmentType;
  /** The entry of the attachment sheet. */
  title: string;
  /** The entry of the system action sheet. */
  sendLabel: string;
  color: string;
  /** A Material Community icon. */
  icon: string;
}

const ACTIONS: readonly { type: AttachmentType; color: string; fallback: string; icon: string }[] =
  [
    { type: 'image', color: 'attachmentImage', fallback: '#F44336', icon: 'file-image' },
    { type: 'video', color: 'attachmentVideo', fallback: '#4CAF50', icon: 'file-video' },
    { type: 'document', color: 'attachmentDocument', fallback: '#2196F3', icon: 'file-document' },
  ];

/**
 * The attachment kinds on offer, in this order: never documents on Android; with the chat's
 * `attachments`, only the kinds it sets true.
 */
export function getAttachmentActions(
  os: DeviceOS,
  config: Pick<ChatConfig, 'attachments'>,
): AttachmentAction[] {
  const colors = (store.design?.colors ?? {}) as Record<string, string | undefined>;
  const kinds = config.attachments;
  return ACTIONS.filter(({ type }) => !(os === 'android' && type === 'document'))
    .filter(({ type }) => !kinds || kinds[type] === true)
    .map(({ type, color, fallback, icon }) => ({
      type,
      title: store.getString(`attachment-title_${type}`) ?? '',
      sendLabel: store.getString(`attachment-send_${type}`) ?? '',
      color: colors[color] || fallback,
      icon,
    }));
}
