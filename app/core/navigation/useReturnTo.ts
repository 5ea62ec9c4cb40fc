import { useEffect, useRef } from 'react';

import { getActiveRouteState, navigationRef } from './navigationService';

/**
 * Calls `onReturn` each time the user comes back to the route that was focused when the calling
 * view was built (a screen opened from it was closed). Not on the first focus.
 */
export function useReturnToRoute(onReturn: () => void): void {
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    const own = getActiveRouteState();
    if (own === '') return undefined;
    let previous = own;
    return navigationRef.addListener('state', () => {
      const focused = getActiveRouteState();
      if (focused === own && previous !== own) latest.current();
      previous = focused;
    });
  }, []);
}
