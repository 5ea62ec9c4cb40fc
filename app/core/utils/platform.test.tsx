/*
 * Checks the platform tests on phone and web, and follows the mounted cell through a component's
 * life. Probe exposes the cell at each stage, while Loader shows its purpose: a reply that arrives
 * after unmounting changes nothing.
 */
import { render } from '@testing-library/react-native';
import type { RefObject } from 'react';
import { Text } from 'react-native';
import * as webDevice from '../../platform/device.web';
import { createMountedRef, isAndroid, isIOS } from './platform';

describe('platform tests', () => {
  it('report the phone platform the tests run as', () => {
    // The test runner resolves the phone files with iOS as its platform.
    expect(isIOS()).toBe(true);
    expect(isAndroid()).toBe(false);
  });

  it('report neither phone system in a browser', () => {
    expect(webDevice.isIOS()).toBe(false);
    expect(webDevice.isAndroid()).toBe(false);
  });
});

describe('createMountedRef', () => {
  it('is false while rendering, true once mounted and false after unmounting', () => {
    let cell: RefObject<boolean> | undefined;
    const seenWhileRendering: boolean[] = [];
    function Probe() {
      const mounted = createMountedRef();
      cell = mounted;
      // Read during render, before the effect has run, so the first entry is false.
      seenWhileRendering.push(mounted.current);
      return <Text>probe</Text>;
    }

    const view = render(<Probe />);
    expect(seenWhileRendering[0]).toBe(false);
    expect(cell?.current).toBe(true);

    // The effect has no dependencies, so drawing again neither resets the cell nor runs the
    // cleanup.
    view.rerender(<Probe />);
    expect(cell?.current).toBe(true);

    view.unmount();
    expect(cell?.current).toBe(false);
  });

  it('lets a late reply skip its state change after unmounting', async () => {
    // The Promise constructor runs its callback at once, so `finish` is the real resolver before
    // Loader renders.
    let finish: (value: string) => void = () => undefined;
    const reply = new Promise<string>((resolve) => {
      finish = resolve;
    });
    const applied: string[] = [];
    function Loader() {
      const mounted = createMountedRef();
      void reply.then((text) => {
        if (mounted.current) {
          applied.push(text);
        }
      });
      return null;
    }

    const view = render(<Loader />);
    // Unmounting must come before `finish`; otherwise the callback would find the cell still true
    // and record the text.
    view.unmount();
    finish('late');
    await reply;
    await Promise.resolve();
    expect(applied).toEqual([]);
  });
});
