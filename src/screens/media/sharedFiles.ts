/** A node of the event's shared files: a folder, a link or a file. */
export interface FileEntry {
  _id?: string;
  /** "folder", "url", or anything else for a file; "up" and "padding" only on screen. */
  type?: string;
  title?: string;
  description?: string;
  url?: string;
  originalFilename?: string;
  children?: FileEntry[];
}

export const ROOT_TITLE = 'Shared Files';
export const BACK_ENTRY: FileEntry = { _id: '__up', type: 'up', title: 'Back' };
export const PADDING_ENTRY: FileEntry = { type: 'padding' };

/** The folder at the end of the path from the node, or null when the tree has no such folder. */
export function resolvePath(node: FileEntry, path: string[]): FileEntry | null {
  let current: FileEntry = node;
  for (const id of path) {
    const next = Array.isArray(current.children)
      ? current.children.find((child) => child?._id === id)
      : undefined;
    if (!next) return null;
    current = next;
  }
  return current;
}

/** The folder shown; an empty one without title where the path no longer fits the tree. */
export function getCurrentFolder(files: unknown, path: string[]): FileEntry {
  const root: FileEntry = { title: ROOT_TITLE, children: Array.isArray(files) ? files : [] };
  return resolvePath(root, path) ?? { children: [] };
}

export function childrenOf(folder: FileEntry): FileEntry[] {
  return Array.isArray(folder.children) ? folder.children : [];
}

/** "Shared Files - 3 entries"; "entry" for none or one. */
export function countLine(folder: FileEntry): string {
  const count = childrenOf(folder).length;
  return `${folder.title ?? ''} - ${count} ${count <= 1 ? 'entry' : 'entries'}`;
}

/** What the list holds: the root's entries and the bottom spacer, or Back and a folder's. */
export function listOf(folder: FileEntry, path: string[]): FileEntry[] {
  return path.length === 0
    ? [...childrenOf(folder), PADDING_ENTRY]
    : [BACK_ENTRY, ...childrenOf(folder)];
}

const SUFFIX_ICONS: [string[], string][] = [
  [['.pdf'], 'file-pdf-o'],
  [['.doc', '.docx'], 'file-word-o'],
  [['.xls', '.xlsx'], 'file-excel-o'],
  [['.ppt', '.pptx'], 'file-powerpoint-o'],
  [['.jpg', '.jpeg', '.png', '.gif'], 'file-image-o'],
];

/** The Font Awesome icon of an entry: by kind, then by its file name or address. */
export function iconOf(entry: FileEntry): string {
  if (entry.type === 'folder') return 'folder';
  if (entry.type === 'up') return 'level-up';
  const name = [entry.originalFilename, entry.url].find(
    (value): value is string => typeof value === 'string' && value !== '',
  );
  if (!name) return 'file';
  const lower = name.toLowerCase();
  for (const [suffixes, icon] of SUFFIX_ICONS) {
    if (suffixes.some((suffix) => lower.endsWith(suffix))) return icon;
  }
  if (name.includes('youtube.com') || name.includes('youtu.be')) return 'file-video-o';
  if (entry.type === 'url') return 'link';
  return 'file';
}

/** The list key: the id, else the kind with the place, so id-less entries stay apart. */
export function keyOf(entry: FileEntry, index: number): string {
  return entry._id || `${entry.type ?? 'entry'}_${index}`;
}
