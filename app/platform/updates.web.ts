import type { UpdateService } from './updates';

/** A web page is updated by reloading it: there is no bundle update service. */
export const updates: UpdateService = {
  enabled: false,
  check: async () => ({ isAvailable: false, isMandatory: false, description: '' }),
  install: async () => undefined,
};
