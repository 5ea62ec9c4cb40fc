/** Which form the attach box shows: one picture, a row of tiles, or only the add row. */
export type AttachBoxForm = 'single' | 'list' | 'add';

export function attachBoxForm(image: unknown, images: readonly unknown[] | null | undefined): AttachBoxForm {
  if (image) return 'single';
  if (Array.isArray(images) && images.length > 0) return 'list';
  return 'add';
}
