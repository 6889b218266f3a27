/*
 * Holds the per-edition login settings and welcome texts, and resolves a single setting for an
 * edition. Rows are partial: whatever a row leaves out comes from the `default` row, so ORLU gets
 * its colour '#009588' from there.
 */
import { settings } from '../settings';

export interface EditionSettings {
  eventKey: string;
  eventId?: string;
  primaryColor: string;
  hasResetPassword: boolean;
  acceptText: string;
}

const DEFAULT_ACCEPT =
  'I accept that the information entered will be used as part of the organization of the event';

export const editionSettings: Record<string, Partial<EditionSettings>> = {
  default: {
    eventKey: 'trellino',
    primaryColor: '#009588',
    hasResetPassword: false,
    acceptText: DEFAULT_ACCEPT,
  },
  ORLU: { eventKey: 'orlu', hasResetPassword: true },
  KESTAN: { eventKey: 'kestan', primaryColor: '#C61935', hasResetPassword: false },
  ZOVA: {
    eventKey: 'zova',
    eventId: settings.zovaEventId,
    primaryColor: '#17435a',
    hasResetPassword: true,
    acceptText: "J'accepte que mes informations soient utilisée dans le cadre de l'ZOVA",
  },
};

/**
 * Keyed separately from `editionSettings`: VARNO has a text here but no row there, so its settings
 * all come from `default`.
 */
export const welcomeTexts: Record<string, string> = {
  TRELLINOEVENTS:
    'Welcome to Trellino Events. Please enter the login and pin/password provided to you by email.',
  KESTAN: 'Welcome to KestanEvent. Please enter the login and password provided to you by email.',
  VARNO:
    'Welcome to Quorvel by Varno. Please enter the login and password provided to you by email.',
  ZOVA: "Bienvenue dans l'application ZOVA. Merci d'entrer l'identifiant et le mot de passe fourni par mail afin d'accéder à votre compte.",
};

/** The edition's value of a setting when present and not false or empty, else the default's. */
export function editionSetting<K extends keyof EditionSettings>(
  edition: string,
  name: K,
): EditionSettings[K] {
  // The own-key check keeps an edition called 'constructor' from picking up a member inherited
  // from Object.prototype.
  const row = Object.prototype.hasOwnProperty.call(editionSettings, edition)
    ? editionSettings[edition]
    : undefined;
  const value = row?.[name];
  // False counts as absent, so a row can't switch off a flag that `default` turns on.
  if (value !== undefined && value !== null && value !== false && value !== '') {
    return value as EditionSettings[K];
  }
  // `default` has no `eventId`, so the result can be undefined for that name despite the cast.
  return editionSettings.default[name] as EditionSettings[K];
}
