import type { FlingStartProps, ListFling } from './listFling';

// A touch screen reports the scroll that goes on by itself after the finger leaves it.
const fling: ListFling = {
  flingStartProps: (onFlingStart): FlingStartProps => ({ onMomentumScrollBegin: onFlingStart }),
};

export const { flingStartProps } = fling;
