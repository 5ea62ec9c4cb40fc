import type { UpdateService } from '../../platform/updates';

export interface UpdatePrompt {
  /** Offers an optional update: `install` on "Đồng ý", nothing on "Không". */
  optional(message: string, install: () => void): void;
  /** Tells about a mandatory update, with the single button "Đồng ý". */
  mandatory(message: string, install: () => void): void;
}

export interface UpdateTexts {
  optionalMessage: string;
  mandatoryMessage: string;
}

// The root checks on mount and the launch screen synchronises too: one check at a time, so the
// user is never asked twice about the same update.
let checking = false;

/**
 * One update check: an accepted optional update and every mandatory update are installed at
 * once. Errors of the service are ignored.
 */
export async function runUpdateCheck(service: UpdateService, texts: UpdateTexts, prompt: UpdatePrompt): Promise<void> {
  if (!service.enabled || checking) return;
  checking = true;
  try {
    const result = await service.check();
    if (!result.isAvailable) return;
    const install = () => {
      service.install().catch(() => undefined);
    };
    const note = result.description ? `\n${result.description}` : '';
    if (result.isMandatory) prompt.mandatory(texts.mandatoryMessage + note, install);
    else prompt.optional(texts.optionalMessage + note, install);
  } catch {
    // a failed check leaves the running version
  } finally {
    checking = false;
  }
}
