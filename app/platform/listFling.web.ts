import type { FlingStartProps, ListFling } from './listFling';

// A browser list reports no momentum: a wheel, touch or keyboard scroll by the user counts as one.
const fling: ListFling = {
  flingStartProps: (onFlingStart): FlingStartProps => ({ onScroll: onFlingStart, scrollEventThrottle: 100 }),
};

export const { flingStartProps } = fling;
