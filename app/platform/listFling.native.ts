import type { ListFling } from './listFling';

// A touch screen reports the scroll that goes on by itself after the finger leaves it.
const fling: ListFling = { flingStartEvent: 'onMomentumScrollBegin', flingListProps: {} };

export const { flingStartEvent, flingListProps } = fling;
