import type { UploadResponse } from '../../platform/upload';
import type { ImageRecord } from '../types';

/**
 * The record of an upload's reply: a success whose JSON object has every field named; any
 * other reply is a failed upload, so that no error text is ever taken for a stored file.
 */
export async function uploadedRecord<T>(
  response: UploadResponse,
  fields: readonly string[],
): Promise<T> {
  if (!response.ok) throw new Error(`upload refused (${response.status})`);
  const record: unknown = await response.json();
  if (!record || typeof record !== 'object' || Array.isArray(record)) {
    throw new Error('upload reply is no record');
  }
  const missing = fields.filter((field) => {
    const value = (record as Record<string, unknown>)[field];
    return !((typeof value === 'string' && value !== '') || Number.isFinite(value));
  });
  if (missing.length > 0) throw new Error(`upload reply lacks ${missing.join(', ')}`);
  return record as T;
}

/** The stored picture of an upload's reply. */
export const imageRecord = (response: UploadResponse) =>
  uploadedRecord<ImageRecord>(response, ['uri']);
