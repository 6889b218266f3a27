import { fillFrom } from '../../components/cms/placeholders';
import { withoutSecretFields } from '../../core/secretAddresses';
import type { AppConfig, Design, UserRecord } from '../../core/types';

export const DEFAULT_QR_TEXT = '{email}';
export const NAME_TEMPLATE = '{firstName} {lastName}';
export const EMAIL_TEMPLATE = '{email}';

/** What the QR picture encodes and the parameters appended to its address. */
export interface BadgeCode {
  text: string;
  params: string;
}

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** The user badge reads `qrcode` as a text template and `qrcodeParams`; other shapes: defaults. */
export function userBadgeCode(app: AppConfig | undefined): BadgeCode {
  return { text: textOr(app?.qrcode, DEFAULT_QR_TEXT), params: textOr(app?.qrcodeParams, '') };
}

/** The QR code badge reads `qrcode` as {text, params}; a text or anything else: defaults. */
export function qrCodeBadgeCode(app: AppConfig | undefined): BadgeCode {
  const value = app?.qrcode;
  const config =
    value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  return { text: textOr(config.text, DEFAULT_QR_TEXT), params: textOr(config.params, '') };
}

/** The QR code's dark colour, `qrcode` else `primary`, without its first "#". */
export function badgeDarkColor(design: Design | undefined): string {
  const colors = design?.colors ?? {};
  return (colors.qrcode || colors.primary || '').replace('#', '');
}

/**
 * The badge's templates are filled from the user's record without the login token: a template
 * naming it would print the token in a picture anyone can scan, and send it in its address.
 */
export function fillBadge(template: string, user: UserRecord): string {
  return fillFrom(template, withoutSecretFields(user));
}

/** The QR-image service's address of the text; `params` goes on as it is. */
export function qrPictureUrl(
  serviceUrl: string,
  text: string,
  darkColor: string,
  params: string,
): string {
  return `${serviceUrl}?text=${encodeURIComponent(text)}&darkColor=${darkColor}${params}`;
}
