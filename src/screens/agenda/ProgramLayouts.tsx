import { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FullWidthImage, TabView } from '../../components';
import { ScreenStyles } from '../../components/ScreenStyles';
import type { AppNavigation } from '../../core/navigation/appScreen';
import type { Design, ImageRecord, Program, ProgramDay } from '../../core/types';
import { BottomTabView, DayNumberTab } from './BottomTabView';
import { DayBlock, DayTab } from './DayBlock';
import { dayBlockProps, daysOf, type ProgramConfig } from './programConfig';

export interface DayRoute {
  key: string;
  index: number;
  title?: string;
  day: ProgramDay;
  [key: string]: unknown;
}

/** One tab route per day, keyed by position. */
export function dayRoutes(days: ProgramDay[]): DayRoute[] {
  return days.map((day, index) => ({ key: String(index), index, title: day?.title, day }));
}

function pictureOf(value: unknown): ImageRecord | undefined {
  return value && typeof value === 'object' ? (value as ImageRecord) : undefined;
}

export interface VerticalLayoutProps {
  design: Design;
  program: Program;
  config: ProgramConfig;
  showImages: boolean;
  generation: number;
}

/** The days one under the other, between the program's top picture and the slogan. */
export const ProgramVerticalLayout = memo(function ProgramVerticalLayout({
  design,
  program,
  config,
  showImages,
  generation,
}: VerticalLayoutProps) {
  const top = pictureOf(
    (design?.program as { imageTop?: { image?: unknown } } | undefined)?.imageTop?.image,
  );
  const slogan = pictureOf(design?.slogan);
  const bottom = ScreenStyles.screenPaddingBottom();
  return (
    <ScrollView testID="program_vertical">
      {showImages && top ? <FullWidthImage {...top} testID="program_image_top" /> : null}
      {daysOf(program).map((day, index) => (
        // A new program object (a refresh) builds every block afresh, closing opened cards.
        <DayBlock key={`${index}-${generation}`} {...dayBlockProps(day, design, config)} />
      ))}
      {showImages && slogan ? <FullWidthImage {...slogan} testID="program_slogan" /> : null}
      <View style={styles.space} />
      {bottom !== 0 ? <View style={{ height: bottom }} /> : null}
    </ScrollView>
  );
});

export interface TabsLayoutProps {
  design: Design;
  program: Program;
  config: ProgramConfig;
  /** Laid over each day's `canOpen`; unset, the cards open. */
  canOpen?: boolean;
}

/** The days as tab routes and the scene of each; `canOpen` is laid over each day's page. */
function useDayScenes(program: Program, design: Design, config: ProgramConfig, canOpen?: boolean) {
  const days = daysOf(program);
  const routes = useMemo(() => dayRoutes(days), [days]);
  const renderScene = useCallback(
    ({ route }: { route: DayRoute }) =>
      route.index < days.length ? (
        <DayTab day={days[route.index]} design={design} config={config} canOpen={canOpen} />
      ) : null,
    [days, design, config, canOpen],
  );
  return { hasDays: days.length > 0, routes, renderScene };
}

/** One top tab per day; only the selected day's page is drawn. */
export const ProgramTabsLayout = memo(function ProgramTabsLayout({
  design,
  program,
  config,
  canOpen,
}: TabsLayoutProps) {
  const [index, setIndex] = useState(0);
  const { hasDays, routes, renderScene } = useDayScenes(program, design, config, canOpen);
  if (!hasDays) return null;
  return (
    <TabView
      style={styles.fill}
      navigationState={{ index, routes }}
      renderScene={renderScene}
      onIndexChange={setIndex}
    />
  );
});

export interface BottomTabsLayoutProps extends TabsLayoutProps {
  navigation: AppNavigation;
}

/** Numbered day buttons along the bottom; the header follows the selected day. */
export const ProgramBottomTabsLayout = memo(function ProgramBottomTabsLayout({
  design,
  program,
  config,
  navigation,
  canOpen,
}: BottomTabsLayoutProps) {
  const [index, setIndex] = useState(0);
  const { hasDays, routes, renderScene } = useDayScenes(program, design, config, canOpen);
  const onIndexChange = useCallback(
    (next: number) => {
      setIndex(next);
      navigation?.setParams?.({ dayIndex: next });
    },
    [navigation],
  );
  if (!hasDays) return null;
  return (
    <BottomTabView
      style={styles.fill}
      navigationState={{ index, routes }}
      renderScene={renderScene}
      onIndexChange={onIndexChange}
      tabComponent={DayNumberTab}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  space: { height: 16 },
});
