/** Reads a picked file through the platform's fetch (device paths on the phone, blob: addresses in the browser). */
export async function getBlobFromFilePath(path: string, fetchFn: typeof fetch = fetch): Promise<Blob> {
  const response = await fetchFn(path);
  return response.blob();
}

/** The content of a picked file as a byte buffer. */
export async function getArrayBufferFromFilePath(path: string, fetchFn: typeof fetch = fetch): Promise<ArrayBuffer> {
  const response = await fetchFn(path);
  return response.arrayBuffer();
}
