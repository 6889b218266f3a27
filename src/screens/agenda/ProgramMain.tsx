import { useEffect, useMemo, useState } from 'react';

import type { AppNavigation } from '../../core/navigation/appScreen';
import { navigateTo } from '../../core/navigation/routeResolver';
import { connect, store, type StoreState } from '../../core/store';
import type { Program } from '../../core/types';
import type { Clock } from '../../platform/clock';
import { buildProgramConfig } from './programConfig';
import {
  ProgramBottomTabsLayout,
  ProgramTabsLayout,
  ProgramVerticalLayout,
} from './ProgramLayouts';
import { ProgramSwipeLayout } from './ProgramSwipeLayout';
import { SessionPressContext, type SessionPress } from './sessionActions';

export interface ProgramMainProps extends StoreState {
  navigation: AppNavigation;
  type?: string;
  template?: string;
  showImages?: boolean;
  canOpen?: boolean;
  backgroundColor?: string;
  /** Where the swipe layout's "today" comes from. */
  clock?: Pick<Clock, 'now'>;
}

/** The press handlers of the rows and cards; a route that does not exist yet does nothing. */
export function makeSessionPress(navigation: AppNavigation, openOnClick: boolean): SessionPress {
  const navigate = (route: string, params?: object) => {
    if (navigation) navigateTo(navigation, route, params);
  };
  return {
    openOnClick,
    navigate,
    handleSessionPress: (id) => navigate('SessionDetail', { id }),
    handleEntityPress: (route, id) => {
      const params: Record<string, unknown> = { id, fromParticipants: false };
      if (route === 'ExhibitorDetail') params.name = store.exhibitorsById[id]?.name;
      navigate(route, params);
    },
  };
}

function ProgramMainView({
  navigation,
  program,
  design,
  app,
  type,
  template,
  showImages = true,
  canOpen = true,
  backgroundColor,
  clock,
}: ProgramMainProps) {
  const appProgram = app?.program;
  // A screen that closes its cards (a participant's program) wins over the event's setting.
  const closed = canOpen === false;
  // The merge reads only `app.program`: a new `app` with the same block keeps the config.
  const config = useMemo(() => {
    const built = buildProgramConfig({ type, template }, { program: appProgram });
    return closed ? { ...built, canOpen: false } : built;
  }, [type, template, appProgram, closed]);
  const openOnClick = !!config.openOnClick;
  // The header reads the layout when the navigator draws it: a new layout must redraw it.
  const headerLayout = `${config.type}/${config.tabTemplate}`;
  useEffect(() => {
    navigation?.setOptions?.({});
  }, [navigation, headerLayout]);
  const press = useMemo(() => makeSessionPress(navigation, openOnClick), [navigation, openOnClick]);

  // A new program object (a data refresh) rebuilds the vertical layout's day blocks.
  const [drawn, setDrawn] = useState<{ program: Program; generation: number }>({
    program,
    generation: 0,
  });
  if (drawn.program !== program) setDrawn({ program, generation: drawn.generation + 1 });

  let layout;
  switch (config.type) {
    case 'tabs':
      layout = (
        <ProgramTabsLayout
          design={design}
          program={program}
          config={config}
          canOpen={closed ? false : undefined}
        />
      );
      break;
    case 'bottomTabs':
      layout = (
        <ProgramBottomTabsLayout
          design={design}
          program={program}
          config={config}
          navigation={navigation}
          canOpen={canOpen}
        />
      );
      break;
    case 'swipe':
      layout = (
        <ProgramSwipeLayout
          backgroundColor={backgroundColor}
          design={design}
          program={program}
          config={config}
          clock={clock}
        />
      );
      break;
    default:
      layout = (
        <ProgramVerticalLayout
          design={design}
          program={program}
          config={config}
          showImages={showImages}
          generation={drawn.generation}
        />
      );
  }
  return <SessionPressContext.Provider value={press}>{layout}</SessionPressContext.Provider>;
}

/** The program in the configured layout, in step with the store. */
export const ProgramMain = connect(ProgramMainView);
