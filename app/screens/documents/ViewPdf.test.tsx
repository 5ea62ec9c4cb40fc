/*
 * Renders the screen with the native viewer mocked out and checks the source it hands over. The
 * session token is set before rendering, because the screen reads the client's header while it
 * renders.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { clearAuthorization, setAuthorizationToken } from '../../core/api/client';
import { ApiEndpoint } from '../../core/api/endpoints';
import { PdfViewer } from '../../platform/pdfViewer';
import { ViewPdf } from './ViewPdf';

jest.mock('../../platform/pdfViewer', () => ({ PdfViewer: jest.fn(() => null) }));

/**
 * Reads the props of the mock's latest call, so after a re-render the newest source counts;
 * undefined if the viewer was never rendered.
 */
const shownSource = () => jest.mocked(PdfViewer).mock.calls.at(-1)?.[0].source;

afterEach(() => clearAuthorization());

// The first expectation follows the configured API base: https or a loopback http base carries the
// bearer, any other http base does not.
test.each<[string, string, boolean]>([
  ['a document under the API base gets the session’s bearer', `${ApiEndpoint.ROOT_API}tai-lieu/noi-quy.pdf`, /^https:|^http:\/\/(127\.0\.0\.1|localhost)/.test(ApiEndpoint.ROOT_API)],
  ['a document elsewhere goes without it', 'https://files.example/noi-quy.pdf', false],
])('%s', (_case, address, carries) => {
  setAuthorizationToken('tok-1');
  render(<ViewPdf route={{ params: { sourcePDF: address } }} />);
  expect(shownSource()).toEqual({
    uri: address,
    cache: true,
    headers: carries ? { Accept: '*/*', Authorization: 'Bearer tok-1' } : { Accept: '*/*' },
  });
});
