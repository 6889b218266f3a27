import type { ImageLike } from '../../core/types';

const DEFAULT_RATIO = 4 / 3;

/** A cell's number: position + 1 with a leading "0", its last two characters ("01".."99", "00"). */
export function workshopNumber(index: number): string {
  return `0${index + 1}`.slice(-2);
}

function positive(value: number): number | null {
  return Number.isFinite(value) && value > 0 ? value : null;
}

function decimal(text: string): number {
  const trimmed = text.trim();
  // Number('') is 0 and Number('0x10') 16: only plain decimals count.
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed) ? Number(trimmed) : NaN;
}

/** Width over height from "16 / 9" or "1.5"; 4/3 for anything else. */
export function aspectRatioOf(value: unknown): number {
  if (typeof value !== 'string') return DEFAULT_RATIO;
  const slash = value.indexOf('/');
  const ratio =
    slash >= 0 ? decimal(value.slice(0, slash)) / decimal(value.slice(slash + 1)) : decimal(value);
  return positive(ratio) ?? DEFAULT_RATIO;
}

/** A picture's address: the text itself, else the smallest size a record offers. */
export function cellPicture(image: ImageLike | null | undefined): string | undefined {
  if (!image) return undefined;
  if (typeof image === 'string') return image || undefined;
  return image.smallUri || image.mediumUri || image.largeUri || image.uri || undefined;
}

/** The header's picture: the text itself, else a record's large size or its address. */
export function headerPicture(image: ImageLike | null | undefined): string | undefined {
  if (!image) return undefined;
  if (typeof image === 'string') return image || undefined;
  return image.largeUri || image.uri || undefined;
}

/** Whether a text holds more than blanks. */
export function shows(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}
