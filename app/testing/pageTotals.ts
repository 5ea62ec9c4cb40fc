// For tests of paging: lists end once they show the total their reply gives, so a test of a
// further page over a small sample list makes page replies claim more rows than they hold.
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

/** Wraps an adapter: the page replies of the requests `matches` picks say the list holds `total` rows. */
export const claimingTotal =
  (matches: (config: InternalAxiosRequestConfig) => boolean, total = 99) =>
  (inner: AxiosAdapter): AxiosAdapter =>
  async (config) => {
    const reply = await inner(config);
    if (!matches(config)) return reply;
    const body = typeof reply.data === 'string' ? JSON.parse(reply.data) : reply.data;
    return { ...reply, data: { ...body, data: { ...body.data, total } } };
  };
