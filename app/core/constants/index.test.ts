/*
 * Checks that the tables can be reached through the single index module, that calendar marks take
 * their colours from the palette, and that the version text includes the environment name.
 */
import { Resources } from '../resources';
import * as Constants from './index';

describe('the constants module', () => {
  it('offers every table by name from one place', () => {
    expect(Constants.defaultBody).toEqual({ page: 1, limit: 10 });
    expect(Constants.TYPE_NOTI.KHAO_SAT).toBe('KHAO_SAT');
    expect(Constants.MIME_TYPE.image.png.type).toBe('image/png');
    expect(Constants.ARRAY_DAY[7]).toBe('Chủ Nhật');
  });

  it('marks a personal calendar day with the palette colours', () => {
    expect(Constants.ELEMENT).toEqual({
      caNhan: { marked: true, selectedColor: Resources.colors.color466fff, selectedDotColor: Resources.colors.white },
    });
    expect(typeof Constants.ELEMENT.caNhan.selectedColor).toBe('string');
  });

  it('builds the version texts from the environment name', () => {
    expect(Constants.VERSION_NAME).toBe('2.1.0');
    // The version module has already been loaded with the real configuration by the import above,
    // so a fresh registry is needed for the mock to take effect. doMock is not hoisted and must
    // therefore run before the require.
    jest.isolateModules(() => {
      jest.doMock('../config', () => ({ __esModule: true, default: { currentNode: 'staging', serverURL: '', socketURL: '' } }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { VERSION_APP } = require('./version') as typeof import('./version');
      expect(VERSION_APP).toBe('Version staging: 2.1.0');
    });
  });
});
