// The chart library travels with the first chart drawn, not with the screens around it: this is
// the one place that loads it, so the web build keeps it in a script of its own.
import { Resources } from '../../core/resources';
import { loadOnce, useLoadOnce } from '../../core/utils/loadOnce';
import { WIDTH } from '../../core/utils/scaling';

export type ChartLibrary = typeof import('react-native-gifted-charts');

const library = loadOnce<ChartLibrary>(() => import('react-native-gifted-charts'));

export const loadChartLibrary = library.load;

/** The chart library once it is there; null while it is on its way or could not be fetched. */
export function useChartLibrary(): ChartLibrary | null {
  // after a failure the next chart drawn asks again
  return useLoadOnce(library).value;
}

/** The width of the value labels left of both axis charts. */
export const Y_AXIS_WIDTH = WIDTH(32);

/** What the bar and line charts share: labels in a fixed column, no axis lines, light rules, no scrolling. */
export function quietAxes(backgroundColor: string) {
  return {
    yAxisLabelWidth: Y_AXIS_WIDTH,
    yAxisThickness: 0,
    xAxisThickness: 0,
    rulesColor: Resources.colors.whiteE5,
    backgroundColor,
    disableScroll: true,
  } as const;
}
