// Operations that strip parts of a date-time. Each works on a copy unless `copy` is exactly
// false; then the Date given is changed and returned, for callers that keep one value around.

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

function target(value: Date, copy: boolean | undefined): Date {
  return copy === false ? value : new Date(value.getTime());
}

/** The value with its day, month and year set to today's; the time of day stays. */
function setDateToday(value: unknown, copy: boolean = true): Date | undefined {
  if (!isValidDate(value)) return undefined;
  const today = new Date();
  const d = target(value, copy);
  d.setFullYear(today.getFullYear(), today.getMonth(), today.getDate());
  return d;
}

/** The value with seconds and milliseconds set to 0. */
function removeTimeFromSeconds(value: unknown, copy: boolean = true): Date | undefined {
  if (!isValidDate(value)) return undefined;
  const d = target(value, copy);
  d.setSeconds(0, 0);
  return d;
}

/** The value at 00:00:00.000 of its day. */
function removeTime(value: unknown, copy: boolean = true): Date | undefined {
  if (!isValidDate(value)) return undefined;
  const d = target(value, copy);
  d.setHours(0, 0, 0, 0);
  return d;
}

export const DateHelper = Object.freeze({ setDateToday, removeTimeFromSeconds, removeTime });
