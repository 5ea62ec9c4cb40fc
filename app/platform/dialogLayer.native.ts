import type { DialogLayerRef } from './dialogLayer';

// The system's modal announces itself and keeps the focus inside.
export function useDialogLayer(): DialogLayerRef | undefined {
  return undefined;
}
