/*
 * Renders the header and its status-bar spacer and checks, by role, name and test ID, which parts
 * are drawn and what a press runs. The tests share one mocked `goBack`, so its calls are cleared
 * before each test to let the counts start at zero. The optional flags are tried absent as well as
 * true and false, because an absent flag picks a default that differs between the header and the
 * bare spacer.
 */
import React from 'react';
import { StatusBar, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { goBack } from '../../core/navigation';

import { HeaderWithBackground } from './HeaderWithBackground';
import { StatusBarView } from './StatusBarView';

// Replaces `goBack` alone and keeps the rest of the navigation module real. Jest lifts this call
// above the imports, so the header and this test get the same mock function.
jest.mock('../../core/navigation', () => ({ ...jest.requireActual('../../core/navigation'), goBack: jest.fn() }));

/**
 * The query form gives null instead of throwing when nothing matches, so one helper serves both
 * the presses and the checks that the chevron is absent.
 */
const back = () => screen.queryByRole('button', { name: 'Quay lại' });

beforeEach(() => jest.mocked(goBack).mockClear());

describe('HeaderWithBackground', () => {
  test('the chevron goes back one screen, or runs the given action instead', () => {
    render(<HeaderWithBackground title="Điểm danh" />);
    fireEvent.press(back()!);
    expect(goBack).toHaveBeenCalledTimes(1);

    const onButton = jest.fn();
    screen.rerender(<HeaderWithBackground title="Điểm danh" onButton={onButton} />);
    fireEvent.press(back()!);
    expect(onButton).toHaveBeenCalledTimes(1);
    // Still 1 from the first press: a given `onButton` replaces going back rather than running
    // before it.
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Callers pass "the user already has a role": only an exact false hides the chevron.
  test.each([
    ['absent', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])('hideBackBtn %s: chevron shown = %s', (_name, hideBackBtn, shown) => {
    render(<HeaderWithBackground title="Chọn vai trò" hideBackBtn={hideBackBtn} childrenRight={<></>} />);
    expect(back() !== null).toBe(shown);
    expect(screen.getByRole('header', { name: 'Chọn vai trò' })).toBeTruthy();
  });

  test.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('showImgBackground %s draws the picture: %s', (showImgBackground, drawn) => {
    render(<HeaderWithBackground title="Tin tức" showImgBackground={showImgBackground} />);
    expect(screen.queryByTestId('header-background') !== null).toBe(drawn);
  });

  test('shows the right element and cuts the title after two lines', () => {
    render(<HeaderWithBackground title="Một tiêu đề rất dài" childrenRight={<Text>Lớp Mầm 1</Text>} />);
    expect(screen.getByRole('header', { name: 'Một tiêu đề rất dài' }).props.numberOfLines).toBe(2);
    expect(screen.getByText('Lớp Mầm 1')).toBeTruthy();
  });
});

describe('status-bar content', () => {
  // An absent `lightBarStyle` gives opposite results: the header passes on `lightBarStyle !==
  // false`, so undefined becomes true, while the bare spacer tests for a truthy value, so
  // undefined means dark content.
  test.each([
    ['header, lightBarStyle absent', 'light-content', <HeaderWithBackground key="a" />],
    ['header, lightBarStyle false', 'dark-content', <HeaderWithBackground key="b" lightBarStyle={false} />],
    ['bare spacer, lightBarStyle absent', 'dark-content', <StatusBarView key="c" />],
    ['bare spacer, lightBarStyle true', 'light-content', <StatusBarView key="d" lightBarStyle />],
  ])('%s gives %s', (_name, barStyle, element) => {
    render(element);
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ barStyle, translucent: true });
  });
});
