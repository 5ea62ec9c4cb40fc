import type { AppendFormFile } from './formFile';

/** The phone's networking reads the file from `uri` itself when the part is a {name, type, uri} record. */
export const appendFormFile: AppendFormFile = async (form, field, file) => {
  form.append(field, { name: file.name ?? '', type: file.type ?? '', uri: file.uri } as unknown as Blob);
};
