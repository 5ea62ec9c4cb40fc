// Stand-ins of native views for jest.mock factories, loaded lazily there:
//   jest.mock('react-native-pager-view', () => require('<path to app>/testing/moduleMocks').pagerViewMock);
import React from 'react';
import { View } from 'react-native';

/** The tab view's native pager: its pages side by side, and the page setters of the real one. */
class PagerView extends React.Component<{ children?: React.ReactNode }> {
  setPage() {}
  setPageWithoutAnimation() {}
  setScrollEnabled() {}
  render() {
    return <View>{this.props.children}</View>;
  }
}

export const pagerViewMock = { __esModule: true, default: PagerView };

/**
 * The app's navigation with its moves (navigate, goBack, reset) replaced by mocks, and what else
 * the test names:
 *   jest.mock('<path to app>/core/navigation', () => require('<path to app>/testing/moduleMocks').navigationMock());
 */
export function navigationMock(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ...jest.requireActual<Record<string, unknown>>('../core/navigation'),
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    ...overrides,
  };
}
