import { useState } from 'react';

/**
 * What a create form fixes at the first try of one user action, so that its retries send the same
 * body, and so carry the same request key: a retry after a lost reply is then answered with the
 * first result and stores nothing twice.
 *
 * - A picked file is uploaded once: later tries reuse the stored copy of the same, unchanged file
 *   (a fresh upload would name a new address and make the body a new one).
 * - A value the app fills itself (a default send time, the day of a record) keeps the value of the
 *   first try while what the user entered stays the same; once the user changes an input, the
 *   next press is a new action and takes fresh values.
 *
 * Only successes are kept: a failed upload is tried again at the next press. `settle` ends the
 * action after its create went through.
 */
export interface FirstTry {
  /**
   * The stored copy of `file`: the one an earlier try of this form got for the same file, else
   * what `run` uploads now. `run` giving null (a failed upload) keeps nothing.
   */
  upload<T>(file: unknown, run: () => Promise<T | null>): Promise<T | null>;
  /** Starts a press whose user inputs are `inputs`; the values it fixes stay while they are equal. */
  attempt(inputs: unknown): FixedValues;
  /** The create went through: the next press is a new action, with new uploads and values. */
  settle(): void;
}

export interface FixedValues {
  /** The value `name` had at the first press with these inputs; `compute` runs only then. */
  value<T>(name: string, compute: () => T): T;
}

/** A file's identity: the same local file with the same name and type is the same file. */
function identityOf(file: unknown): string {
  try {
    return JSON.stringify(file) ?? String(file);
  } catch {
    return String(file);
  }
}

export function createFirstTry(): FirstTry {
  let uploads = new Map<string, Promise<unknown>>();
  let inputsText: string | undefined;
  let values = new Map<string, unknown>();

  const fixed: FixedValues = {
    value<T>(name: string, compute: () => T): T {
      if (!values.has(name)) values.set(name, compute());
      return values.get(name) as T;
    },
  };

  return {
    upload<T>(file: unknown, run: () => Promise<T | null>): Promise<T | null> {
      const identity = identityOf(file);
      const known = uploads.get(identity);
      if (known) return known as Promise<T | null>;
      const kept = uploads;
      const pending = run().then(
        (stored) => {
          if (stored === null || stored === undefined) kept.delete(identity);
          return stored;
        },
        (error: unknown) => {
          kept.delete(identity);
          throw error;
        },
      );
      kept.set(identity, pending);
      return pending;
    },
    attempt(inputs: unknown): FixedValues {
      const text = identityOf(inputs);
      if (text !== inputsText) {
        inputsText = text;
        values = new Map();
      }
      return fixed;
    },
    settle(): void {
      uploads = new Map();
      inputsText = undefined;
      values = new Map();
    },
  };
}

/** The first-try memory of a form, one per mounted screen. */
export function useFirstTry(): FirstTry {
  const [tries] = useState(createFirstTry);
  return tries;
}
