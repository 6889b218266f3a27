import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { PHOTO_SOURCE_TEXTS, useMediaSourceChoice } from '../../components/useMediaSourceChoice';
import { imageRecord } from '../../core/api/uploadedRecord';
import { uploadPicture } from '../../core/api/uploadPicture';
import { store } from '../../core/store';
import type { AppConfig, ImageRecord, UserRecord } from '../../core/types';
import { replaceValues } from '../../core/utils';
import { showAlert } from '../../platform/alert';
import { mediaFiles } from '../../platform/mediaFiles';
import type { DetailEntry } from './profileRows';

export const SAVE_FAILED = 'Your profile could not be saved. Please try again.';
export const AVATAR_BOX = { width: 400, height: 400 };

export interface EditorField {
  label: string;
  /** The record's field; for a read-only entry its key among the rows. */
  field: string;
  /** Set for an entry that names more than one field or more than the field: shown as filled. */
  readOnlyTemplate?: string;
}

const DEFAULT_FIELDS: DetailEntry[] = [
  { title: 'Email', value: '{email}' },
  { title: 'Phone', value: '{phoneNumber}' },
];

// An entry is one field only when its whole value is that field's placeholder.
const SINGLE_FIELD = /^\{([^{}.]+)\}$/;

/** The fields of the editor: the names, then the participants block's entries or the defaults. */
export function editorFields(app: AppConfig | undefined): EditorField[] {
  const block = (app as { participants?: { details?: unknown } } | undefined)?.participants;
  const details = Array.isArray(block?.details) ? (block.details as DetailEntry[]) : DEFAULT_FIELDS;
  const entries = details.map((entry, index): EditorField => {
    const value = typeof entry?.value === 'string' ? entry.value.trim() : '';
    const label = entry?.title ?? '';
    const match = SINGLE_FIELD.exec(value);
    return match
      ? { label, field: match[1] }
      : { label, field: `entry-${index}`, readOnlyTemplate: value };
  });
  return [
    { label: 'First name', field: 'firstName' },
    { label: 'Last name', field: 'lastName' },
    ...entries,
  ];
}

/** What a read-only entry shows for the user. */
export function readOnlyValue(template: string, user: UserRecord): string {
  return replaceValues(template, user) ?? '';
}

export type ProfileChanges = Record<string, string | ImageRecord | null>;

export interface ProfileEditor {
  user: UserRecord;
  hasChanged: boolean;
  uploading: boolean;
  saving: boolean;
  handleChange(field: string, value: string | ImageRecord | null): void;
  handleAvatar(): void;
  handleSave(): void;
  /** The camera-or-library sheet, where the platform has both. */
  sheet: ReactElement | null;
}

const isPlain = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The editor's changes over the current user, the picture's pick and upload, and the save: it
 * waits for the platform and keeps the form on a refusal or a failure.
 */
export function useProfileEditor(onSaved: () => void): ProfileEditor {
  const [changes, setChanges] = useState<ProfileChanges>({});
  const [hasChanged, setHasChanged] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [saving, setSaving] = useState(false);
  const { choose, sheet } = useMediaSourceChoice();
  const mounted = useRef(true);
  // Presses come faster than redraws: the running work is read from here.
  const busy = useRef({ uploading: false, saving: false });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const user = { ...store.currentUser(), ...changes } as UserRecord;

  const handleChange = useCallback((field: string, value: string | ImageRecord | null) => {
    setHasChanged(true);
    setChanges((held) => ({ ...held, [field]: value }));
  }, []);

  const setBusy = (key: 'uploading' | 'saving', value: boolean) => {
    busy.current[key] = value;
    if (mounted.current) (key === 'uploading' ? setUploading : setSaving)(value);
  };

  const upload = async () => {
    const source = await choose(PHOTO_SOURCE_TEXTS);
    if (!source) return;
    const picked = await mediaFiles.pickImage(source);
    if (!picked) return;
    const eventName = encodeURIComponent(store.eventName ?? '');
    const response = await uploadPicture(store.api, `/api/${eventName}/assets`, picked, AVATAR_BOX);
    const record = await imageRecord(response);
    // A picture that arrives after the screen closed is referenced by nothing.
    if (mounted.current) handleChange('thumbnail', record);
  };

  const handleAvatar = () => {
    if (busy.current.uploading || busy.current.saving) return;
    if (user.thumbnail) {
      handleChange('thumbnail', null);
      return;
    }
    setBusy('uploading', true);
    upload()
      .catch((error: unknown) => {
        console.log(
          'Failed to change the profile picture',
          error instanceof Error ? error.message : '',
        );
      })
      .finally(() => setBusy('uploading', false));
  };

  const handleSave = () => {
    if (!hasChanged || busy.current.uploading || busy.current.saving) return;
    setBusy('saving', true);
    const sent = changes;
    const eventName = encodeURIComponent(store.eventName ?? '');
    const userId = encodeURIComponent(store.currentUser()._id ?? '');
    store.api
      .put<unknown>(`/api/${eventName}/user/${userId}/profile`, sent)
      .then(
        (reply) => (isPlain(reply) && reply.error !== undefined ? String(reply.error) : null),
        () => SAVE_FAILED,
      )
      .then((failure) => {
        setBusy('saving', false);
        if (failure === null) {
          store.updateProfile(sent as Partial<UserRecord>);
          if (mounted.current) onSaved();
        } else if (mounted.current) {
          showAlert(store.getString('Error') ?? 'Error', failure);
        }
      });
  };

  return { user, hasChanged, uploading, saving, handleChange, handleAvatar, handleSave, sheet };
}
