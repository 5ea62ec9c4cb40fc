import { SCREEN_FAULT_MARK } from './app/core/navigation/screenFault';

// A screen's boundary shows a drawing fault as a failure and reports it on the console: the report
// fails the test, so that no fault hides behind the failure view. A test that plants one on purpose
// replaces console.error itself.
const report = console.error;
let screenFaults: unknown[] = [];

console.error = (...args: unknown[]) => {
  if (args[0] === SCREEN_FAULT_MARK) screenFaults.push(args[1]);
  report(...args);
};

beforeEach(() => {
  screenFaults = [];
});

afterEach(() => {
  if (screenFaults.length > 0) throw new Error(`a screen failed to draw: ${String(screenFaults[0])}`);
});
