import type { DefaultServerBase } from './serverBase';

// The web build is served by the same server that answers the API, under /api/.
export const defaultServerBase: DefaultServerBase = () => {
  const origin = typeof window !== 'undefined' && window.location ? window.location.origin : '';
  return `${origin}/api/`;
};
