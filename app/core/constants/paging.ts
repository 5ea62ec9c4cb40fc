/**
 * Paging defaults of every list query. Callers copy it (`{ ...defaultBody, cond }`) and never
 * write into it; it is frozen so that a stray write fails loudly in development.
 */
export const defaultBody: Readonly<{ page: number; limit: number }> = Object.freeze({ page: 1, limit: 10 });
