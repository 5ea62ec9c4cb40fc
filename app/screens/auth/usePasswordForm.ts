import { useEffect, useRef, useState } from 'react';

import { alertProps, showFailure } from './passwordFormParts';
import { stayEnabled, trimmed, type PasswordAlert } from './passwordFormRules';

interface PasswordFormSetup<F> {
  initial: F | (() => F);
  /** The fields that must all hold something before the button comes on. */
  required(form: F): readonly string[];
  /** The first failing check, or null when the form may be sent. */
  check(form: F): PasswordAlert | null;
  /** The field marked before any alert. */
  firstField: number;
  /** Kept as typed instead of trimmed. */
  untrimmed?: readonly (keyof F)[];
}

/** State, alerts and the send cycle shared by the registration and the two password forms. */
export function usePasswordForm<F extends { [K in keyof F]: string }>({ initial, required, check, firstField, untrimmed = [] }: PasswordFormSetup<F>) {
  const [form, setForm] = useState<F>(initial);
  const [enabled, setEnabled] = useState(false);
  const [loading, setLoading] = useState(false);
  const [alert, setAlert] = useState<PasswordAlert | null>(null);
  const [lastAlertIndex, setLastAlertIndex] = useState<number>(firstField);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  const change = (key: keyof F) => (value: string) => {
    setForm((previous) => {
      const next = { ...previous, [key]: untrimmed.includes(key) ? value : trimmed(value) };
      setEnabled((on) => stayEnabled(on, required(next)));
      return next;
    });
  };

  /** The loader stays only while a request runs; a left screen is not touched. */
  const stopLoading = () => {
    if (mounted.current) setLoading(false);
  };

  /**
   * Runs `send` once the form passes its checks; `send` stops the loader itself before it shows
   * what came back. A thrown request counts as failed.
   */
  const run = async (send: () => Promise<void>) => {
    setLoading(true);
    try {
      await send();
    } catch {
      stopLoading();
      showFailure({ kind: 'failed' });
    }
  };

  const submit = async (send: (form: F) => Promise<void>) => {
    const refused = check(form);
    if (refused) {
      setAlert(refused);
      setLastAlertIndex(refused.index);
      return;
    }
    setAlert(null);
    await run(() => send(form));
  };

  const alerted = alertProps(alert, lastAlertIndex);
  /** What `PasswordFormFrame` shows of this state. */
  const frame = { enabled, loading, alertText: alert ? alerted.textAlert : null };
  return { form, change, enabled, alerted, frame, stopLoading, run, submit };
}
