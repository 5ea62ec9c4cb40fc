// For tests: animation frames paced like a screen's (about 60 a second) and each run inside act(),
// so that the real animations run to their end and their end callbacks update the screen the way
// they do on a phone, without a warning per frame. Jest's own frames fire back to back outside act().
import { act } from '@testing-library/react-native';

const FRAME_MS = 16;

/** Installs the paced frames until the returned function restores jest's. */
export function paceAnimationFrames(): () => void {
  const request = global.requestAnimationFrame;
  const cancel = global.cancelAnimationFrame;
  global.requestAnimationFrame = ((callback: FrameRequestCallback) =>
    setTimeout(() => act(() => callback(Date.now())), FRAME_MS)) as unknown as typeof request;
  global.cancelAnimationFrame = ((id: ReturnType<typeof setTimeout>) => clearTimeout(id)) as unknown as typeof cancel;
  return () => {
    global.requestAnimationFrame = request;
    global.cancelAnimationFrame = cancel;
  };
}

/** The paced frames for every test of the file that calls it (at its top level). */
export function paceAnimationFramesInFile(): void {
  let restore = () => {};
  beforeAll(() => {
    restore = paceAnimationFrames();
  });
  afterAll(() => restore());
}
