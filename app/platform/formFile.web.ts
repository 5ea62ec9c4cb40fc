import type { AppendFormFile } from './formFile';

/** A browser form only sends bytes: the picked file's address (blob:, data: or http) is read first. */
export const appendFormFile: AppendFormFile = async (form, field, file) => {
  const reply = await fetch(file.uri);
  const bytes = await reply.blob();
  const typed = file.type && bytes.type !== file.type ? new Blob([bytes], { type: file.type }) : bytes;
  form.append(field, typed, file.name || 'file');
};
