/*
 * Checks which routes `preloadRoutes` fetches, how often and when. The scheduler is passed in, so
 * a test can hold the work back, run it at once, or see that none was scheduled.
 */
import { preloadRoutes, registerRoutes, rightAway, type ScreenComponent } from './routeRegistry';

const eager: ScreenComponent = () => null;
/**
 * Having `preload` is what makes a screen lazy for the registry; `eager` has none.
 */
function lazy(result: Promise<unknown> = Promise.resolve()) {
  const screen: ScreenComponent = () => null;
  screen.preload = jest.fn(() => result);
  return screen;
}

describe('preloadRoutes', () => {
  test('fetches each named lazy route once, in the scheduled turn; eager and unknown names cost nothing', () => {
    const TabHome = lazy();
    const ThongBao = lazy();
    const Other = lazy();
    registerRoutes({ Launching: eager, TabHome, ThongBao, AlbumAnh: Other });
    const turns: (() => void)[] = [];
    // TabHome is named twice but fetched once; Launching has no `preload` and KhongCo no route.
    // Two fetches remain, and both share one scheduled turn.
    preloadRoutes(['TabHome', 'ThongBao', 'TabHome', 'Launching', 'KhongCo'], (work) => turns.push(work));

    expect(TabHome.preload).not.toHaveBeenCalled();
    expect(turns).toHaveLength(1);
    turns[0]();
    expect(TabHome.preload).toHaveBeenCalledTimes(1);
    expect(ThongBao.preload).toHaveBeenCalledTimes(1);
    expect(Other.preload).not.toHaveBeenCalled();
  });

  test('nothing to fetch schedules nothing', () => {
    registerRoutes({ Launching: eager });
    const schedule = jest.fn();
    preloadRoutes(['Launching', 'KhongCo'], schedule);
    expect(schedule).not.toHaveBeenCalled();
  });

  test('a failed fetch is left to the screen: no unhandled rejection', async () => {
    const failing = lazy(Promise.reject(new Error('offline')));
    registerRoutes({ TabHome: failing });
    expect(() => preloadRoutes(['TabHome'], rightAway)).not.toThrow();
    // Gives the rejection a turn to reach the handler that swallows it.
    await Promise.resolve();
    expect(failing.preload).toHaveBeenCalledTimes(1);
  });
});
