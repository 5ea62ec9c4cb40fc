// For tests whose `core/navigation` is mocked (see `navigationMock` in ./moduleMocks): the mock
// functions keep their calls across tests unless cleared.
import { goBack, navigate } from '../core/navigation';

/** Forgets the calls recorded by the mocked `navigate` and `goBack`. */
export function clearNavigationMocks(): void {
  jest.mocked(navigate).mockClear();
  jest.mocked(goBack).mockClear();
}
