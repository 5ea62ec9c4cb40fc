import type { ListFling } from './listFling';

// A browser list reports no momentum: a wheel, touch or keyboard scroll by the user counts as one.
const fling: ListFling = { flingStartEvent: 'onScroll', flingListProps: { scrollEventThrottle: 100 } };

export const { flingStartEvent, flingListProps } = fling;
