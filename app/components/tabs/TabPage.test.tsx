/*
 * Checks that tab pages which are not shown cannot be reached. The first test compares the props
 * that the browser and phone versions give for a hidden and a shown page. The second renders three
 * wrapped pages side by side, as a pager would, and looks at what a screen reader can find.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import { hiddenPageProps as onPhone } from '../../platform/hiddenPage.native';
import { hiddenPageProps as inBrowser } from '../../platform/hiddenPage.web';
import { withHiddenTabPages } from './TabPage';

interface TabRoute {
  key: string;
  title: string;
}


// Each row holds a name, the platform's function, and its expected result for hidden and for
// shown.
test.each<[string, typeof onPhone, object, object]>([
  // a browser must not move keyboard focus into the page, or it scrolls the clipped pager to it
  ['in the browser', inBrowser, { inert: true, 'aria-hidden': true }, {}],
  [
    'on the phone',
    onPhone,
    { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true },
    { importantForAccessibility: 'auto', accessibilityElementsHidden: false },
  ],
])('a page that is not shown is out of reach %s; the shown one is not', (_where, props, hidden, shown) => {
  expect(props(true)).toEqual(hidden);
  expect(props(false)).toEqual(shown);
});

test('only the page of the shown route stays in the accessibility tree', () => {
  const routes: TabRoute[] = [
    { key: 'don', title: 'Dặn đón con' },
    { key: 'thuoc', title: 'Dặn uống thuốc' },
    { key: 'nghi', title: 'Xin nghỉ' },
  ];
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => <Text>{route.title}</Text>;
  const scene = withHiddenTabPages('thuoc', renderScene);
  // An empty object is enough, since the wrapper and this renderScene read only the route.
  const sceneProps = {} as SceneRendererProps;
  render(<>{routes.map((route) => <React.Fragment key={route.key}>{scene({ ...sceneProps, route })}</React.Fragment>)}</>);
  // The pages are the Views that carry this prop. They come in route order, so the middle "auto"
  // belongs to "thuoc".
  const pages = screen.UNSAFE_getAllByType(View).filter((view) => view.props.importantForAccessibility !== undefined);
  expect(pages.map((page) => page.props.importantForAccessibility)).toEqual(['no-hide-descendants', 'auto', 'no-hide-descendants']);
  // the screen reader's view of the screen holds the shown page alone
  expect(screen.queryByText('Dặn đón con')).toBeNull();
  expect(screen.getByText('Dặn uống thuốc')).toBeTruthy();
  // The hidden page is still rendered; it is only left out of the default queries.
  expect(screen.getByText('Dặn đón con', { includeHiddenElements: true })).toBeTruthy();
});
