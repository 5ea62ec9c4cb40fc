// How a person meets a refused next page of a paged list, for the screens' tests.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { flingStartEvent } from '../platform/listFling';
import { confirmText, dialogText } from './screenKit';

const NEXT_FAILED = 'Không tải được trang tiếp theo';

type ListInstance = ReturnType<typeof screen.UNSAFE_getByType>;

/** A fling of the list that reaches its end. */
export async function flingToEnd(list: () => ListInstance): Promise<void> {
  await act(async () => {
    fireEvent(list(), flingStartEvent);
    await list().props.onEndReached?.({ distanceFromEnd: 0 });
  });
}

export interface RefusedNextPage {
  /** The list as drawn now. */
  list: () => ListInstance;
  /** The failure of the next page, until mended; it counts the calls it failed. */
  fault: { mend: () => void; failures: () => number };
  /** The rows of the pages read before it. */
  shown: number;
}

/**
 * The list's end reached, its next page refused: the rows kept, the foot telling the failure, no
 * dialog over it (it would hold the list until closed); the end reached again asks nothing by
 * itself; the foot's retry, the fault mended, brings the page's rows. The page was failed once.
 */
export async function expectRefusedNextPageRetried({ list, fault, shown }: RefusedNextPage): Promise<void> {
  const rows = () => (list().props.data as unknown[]).length;
  await flingToEnd(list);
  await waitFor(() => expect(screen.getByText(NEXT_FAILED)).toBeTruthy());
  expect([dialogText(), confirmText()]).toEqual([undefined, undefined]);
  expect(rows()).toBe(shown);
  await flingToEnd(list);
  expect(fault.failures()).toBe(1);
  fault.mend();
  fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
  await waitFor(() => expect(rows()).toBeGreaterThan(shown));
  expect(screen.queryByText(NEXT_FAILED)).toBeNull();
  expect(fault.failures()).toBe(1);
}
