import { loadOnce } from '../core/utils/loadOnce';

import type { SharedCodeLoader } from './sharedCode';

/** The page names the shared script in this meta element; a build without it has none to load. */
export const SHARED_CODE_META = 'app-shared-code';

function sharedScriptUrl(): string | null {
  if (typeof document === 'undefined') return null;
  const meta = document.querySelector(`meta[name="${SHARED_CODE_META}"]`);
  const url = meta?.getAttribute('content') ?? '';
  // only a script of the page's own origin is ever loaded
  return url.startsWith('/') && !url.startsWith('//') ? url : null;
}

function injectScript(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`Could not load ${url}`));
    };
    document.head.appendChild(script);
  });
}

const sharedScript = loadOnce(() => {
  const url = sharedScriptUrl();
  return url === null ? Promise.resolve() : injectScript(url);
});

export const sharedCode: SharedCodeLoader = { loadSharedCode: sharedScript.load };
