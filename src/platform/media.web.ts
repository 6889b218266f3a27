import { saveAs } from './downloadLink';
import { http } from './http';
import type { SaveOutcome } from './media';

// A download link: the picture is fetched first, so the browser saves it under our name
// even when it comes from another host.
export async function savePhoto(url: string, fileName: string): Promise<SaveOutcome> {
  const response = await http.request(url);
  if (!response.ok) throw new Error(`photo not fetched (${response.status})`);
  const address = URL.createObjectURL(await response.blob());
  saveAs(address, fileName);
  // Some browsers read the address only after the click has returned.
  setTimeout(() => URL.revokeObjectURL(address), 1000);
  return 'file';
}

export function showLongToast(_message: string): void {}
