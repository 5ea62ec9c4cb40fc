/**
 * Appending a picked file to a multipart form. The bundler and the test runner load
 * formFile.native.ts on the phone and formFile.web.ts in the browser; this file holds the shared
 * interface and is what the type checker reads.
 */

/** A picked or stored file as the pickers hand it over: a name, a media type and a local or remote address. */
export interface FormFileSource {
  name?: string | null;
  type?: string | null;
  uri: string;
}

/** Appends one file part to a multipart form; parts keep the order of the calls. */
export type AppendFormFile = (form: FormData, field: string, file: FormFileSource) => Promise<void>;

export declare const appendFormFile: AppendFormFile;
