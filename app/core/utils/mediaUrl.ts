/** Whether `url` begins with `pattern`, a regular-expression fragment, ignoring case. */
export function hasProtocol(url: string | null | undefined, pattern: string): boolean {
  return new RegExp(`^(?:${pattern})`, 'i').test(url ?? '');
}

/** The address without a leading "scheme://" or "//". */
export function removeProtocol(url: string | null | undefined): string {
  if (!url) {
    return '';
  }
  return url.replace(/^(?:[a-z][a-z0-9+.-]*:)?\/\//i, '');
}

/** The iOS photo-library address of a local asset identifier. */
export function convertLocalIdentifierToAssetLibrary(localIdentifier: string, ext: string): string {
  const id = localIdentifier.split('/')[0];
  return `assets-library://asset/asset.${ext}?id=${id}&ext=${ext}`;
}
