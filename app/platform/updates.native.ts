/*
 * Adapts expo-updates to the app's update interface, flattening the manifest into plain fields.
 */
import * as Updates from 'expo-updates';
import type { UpdateService } from './updates';

export const updates: UpdateService = {
  get enabled() {
    return Updates.isEnabled;
  },
  async check() {
    const result = await Updates.checkForUpdateAsync();
    // Without a manifest the empty object yields not mandatory and an empty description.
    const manifest = (result.manifest ?? {}) as { extra?: { message?: string; mandatory?: boolean }; metadata?: Record<string, unknown> };
    return {
      isAvailable: result.isAvailable,
      isMandatory: Boolean(manifest.extra?.mandatory),
      description: String(manifest.extra?.message ?? ''),
    };
  },
  async install() {
    // The download must finish before the reload; if it rejects, the app keeps running its current
    // script.
    await Updates.fetchUpdateAsync();
    await Updates.reloadAsync();
  },
};
