import type { TextStyle, ViewStyle } from 'react-native';

import type { AppConfig, Design, ProgramDay, Session } from '../../core/types';

export type Style = ViewStyle & TextStyle;

/** The two sections under a row: the speakers' and the exhibitors' `itemProps` blocks. */
export interface SpeakersSectionConfig {
  openMode?: string;
  itemThumbnail?: boolean;
  itemStyles?: { title?: Style; subtitle?: Style; talkTitle?: Style; thumbnailSize?: number };
  clickable?: boolean;
  styles?: { label?: Style };
}

export interface ExhibitorsSectionConfig {
  hasDetailedInfo?: boolean;
  thumbnailSize?: number;
  clickable?: boolean;
  styles?: { label?: Style; logosContainer?: Style };
}

export interface ItemProps {
  extrasOrder?: string[];
  order?: string[];
  speakers?: SpeakersSectionConfig;
  exhibitors?: ExhibitorsSectionConfig;
  minHeight?: number;
  timeStyle?: Style;
  textStyle?: Style;
  locationStyle?: Style;
}

export interface DayStyles {
  title?: Style;
  subtitle?: Style;
  intro?: Style;
  preProgramText?: Style;
  preProgramHtmlContainer?: Style;
  postProgramText?: Style;
}

export interface DividerProps {
  style?: Style;
  containerStyle?: Style;
  titleStyle?: Style;
  [key: string]: unknown;
}

/** The layout of the program: the screen's `type` and `template` under `app.program`. */
export interface ProgramConfig {
  type?: string;
  template?: string;
  openOnClick?: boolean;
  showIcons?: boolean;
  squareSize?: number;
  itemProps?: ItemProps;
  useList?: boolean;
  divider?: string;
  dividerProps?: DividerProps;
  canOpen?: boolean;
  tabTemplate?: string;
  styles?: DayStyles;
  [key: string]: unknown;
}

export const DEFAULT_TYPE = 'accordeon';
export const DEFAULT_TEMPLATE = 'list';
export const DEFAULT_DAY_COLOR = 'rgb(0, 158, 255)';

function programBlock(app: AppConfig | undefined): Record<string, unknown> {
  const block = app?.program;
  return block && typeof block === 'object' && !Array.isArray(block)
    ? (block as Record<string, unknown>)
    : {};
}

/** Every key the event sets in `app.program` wins over the screen's own `type` and `template`. */
export function buildProgramConfig(
  screen: { type?: string; template?: string },
  app: AppConfig | undefined,
): ProgramConfig {
  return {
    type: screen.type ?? DEFAULT_TYPE,
    template: screen.template ?? DEFAULT_TEMPLATE,
    ...programBlock(app),
  };
}

/** The event's own `app.program`, which the program's header reads. */
export function appProgramConfig(app: AppConfig | undefined): ProgramConfig {
  return programBlock(app) as ProgramConfig;
}

/** The properties of a day block: the day's fields, the design, then the configuration. */
export type DayBlockProps = ProgramConfig & {
  design: Design;
  title?: string;
  date?: string;
  program?: Session[];
  styles?: DayStyles;
  subtitle?: string;
  intro?: string;
  preProgramText?: string;
  preProgramHtml?: string;
  preProgramHtmlProps?: Record<string, unknown>;
  postProgramText?: string;
  titleHtml?: string;
};

export function dayBlockProps(
  day: ProgramDay,
  design: Design,
  config: ProgramConfig,
): DayBlockProps {
  return { ...day, design, ...config } as DayBlockProps;
}

/** The days of a program; a program without a list has none. */
export function daysOf(program: { days?: unknown } | null | undefined): ProgramDay[] {
  return Array.isArray(program?.days) ? (program.days as ProgramDay[]) : [];
}
