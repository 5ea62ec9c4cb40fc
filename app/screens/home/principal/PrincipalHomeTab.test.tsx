/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import React from 'react';
import { Provider } from 'react-redux';
import { configureStore, Tuple } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';

import { ALBUM_ACTION, NOTIFICATION_ACTION, rootReducer, USER_ACTION, type CurrentUser } from '../../../core/store';
import { PrincipalHomeTab } from './PrincipalHomeTab';

// The dashboard itself is tested on its own; here only when it is there and when it is new.
jest.mock('./BaoCaoDoanhThuNoiBo', () => {
  // Jest hoists this mock above the imports, so the factory has to require what it uses itself.
  const { createElement, useEffect } = require('react');
  const { Text } = require('react-native');
  const mounts = { count: 0 };
  return {
    mounts,
    BaoCaoDoanhThuNoiBo: () => {
      // The empty dependency list counts mounts, not renders, which is how a rebuilt dashboard can
      // be told from one that merely rendered again.
      useEffect(() => {
        mounts.count += 1;
      }, []);
      return createElement(Text, null, 'dashboard');
    },
  };
});
const { mounts } = jest.requireMock('./BaoCaoDoanhThuNoiBo') as { mounts: { count: number } };

const userOf = (systemRole: string): CurrentUser => ({ _id: 'u', role: { _id: 'r', systemRole }, roles: [], modules: [] });

function setup() {
  // With an empty middleware list, actions reach the reducer and nothing else, so each test
  // decides when a user arrives.
  const store = configureStore({ reducer: rootReducer, middleware: () => new Tuple() });
  const actions: { type: string; payload?: unknown }[] = [];
  const dispatch = store.dispatch;
  // Wrapped before the render, since the notification request is dispatched by an effect during
  // mounting and would otherwise go unrecorded.
  store.dispatch = ((action: { type: string }) => {
    actions.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  render(
    <Provider store={store}>
      <PrincipalHomeTab />
    </Provider>,
  );
  // A null user stands for a reload in progress: the request action empties the stored user until
  // the next success.
  const setUser = (user: CurrentUser | null) =>
    act(() => {
      store.dispatch(user ? { type: USER_ACTION.USER_FETCH_SUCCEEDED, user } : { type: USER_ACTION.USER_FETCH_REQUESTED });
    });
  const sent = (type: string) => actions.filter((a) => a.type === type);
  return { setUser, sent };
}

beforeEach(() => {
  mounts.count = 0;
});

test('the header and card alone until the principal is loaded; a reload builds the dashboard afresh', () => {
  const { setUser } = setup();
  expect(screen.getByText('Lumeno Tavik')).toBeTruthy();
  expect(screen.queryByText('dashboard')).toBeNull();

  setUser(userOf('HieuTruong'));
  expect(screen.getByText('dashboard')).toBeTruthy();
  setUser(null);
  expect(screen.queryByText('dashboard')).toBeNull();
  setUser(userOf('ChuTruong'));
  expect(screen.getByText('dashboard')).toBeTruthy();
  // One mount for the first user and one after the reload, 1 + 1 = 2; a dashboard kept through the
  // reload would leave 1.
  expect(mounts.count).toBe(2);
});

test('another role kind gets no dashboard', () => {
  const { setUser } = setup();
  setUser(userOf('GiaoVien'));
  expect(screen.queryByText('dashboard')).toBeNull();
});

test('the notifications are asked for once, on creation only', () => {
  const { setUser, sent } = setup();
  setUser(userOf('HieuTruong'));
  setUser(null);
  setUser(userOf('HieuTruong'));
  // Two successful user loads still give a single request, because the effect belongs to the tab,
  // which stays mounted throughout.
  expect(sent(NOTIFICATION_ACTION.REFRESH_NOTIFICATION).map((a) => a.payload)).toEqual([{ page: 1, limit: 10, sort: { sentAt: -1 } }]);
  expect(sent(ALBUM_ACTION.REFRESH_ALBUM)).toEqual([]);
});
