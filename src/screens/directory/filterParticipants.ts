import { store } from '../../core/store';
import type { AppConfig } from '../../core/types';
import { replaceValues } from '../../core/utils';

const DEFAULT_TITLE = '{firstName} {lastName}';
const DEFAULT_SUBTITLE = '{role}';

function templates(app: AppConfig | undefined): { title: string; subtitle: string } {
  const block = (app as { participants?: Record<string, unknown> } | undefined)?.participants;
  const title = block?.itemTitle;
  const subtitle = block?.itemSubtitle;
  return {
    title: typeof title === 'string' ? title : DEFAULT_TITLE,
    subtitle: typeof subtitle === 'string' ? subtitle : DEFAULT_SUBTITLE,
  };
}

/**
 * The people, in their order, whose templated title or subtitle holds every word of the text
 * (case ignored). The templates are those of the event's people directory.
 */
export function filterParticipants<T extends object>(
  people: readonly T[],
  text: string,
  app: AppConfig | undefined = store.app,
): T[] {
  const words = text.toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return [...people];
  const { title, subtitle } = templates(app);
  return people.filter((person) => {
    const filledTitle = (
      replaceValues(title, person as Record<string, unknown>) ?? ''
    ).toLowerCase();
    const filledSubtitle = (
      replaceValues(subtitle, person as Record<string, unknown>) ?? ''
    ).toLowerCase();
    return words.every((word) => filledTitle.includes(word) || filledSubtitle.includes(word));
  });
}
