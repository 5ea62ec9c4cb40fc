/**
 * What every paged list hands its frame: the rows, where page 1 stands, where the next page stands,
 * and the calls that ask for them. The frame owns the rest (end reached, the fill-view rule, the foot).
 */
export interface PagedSource<T> {
  rows: T[];
  /** Page 1 is due or being asked. */
  loading: boolean;
  /** The latest page 1 could not be read. */
  failed: boolean;
  loadingMore: boolean;
  /** The latest further page could not be read; the next one asked is that page again. */
  moreFailed: boolean;
  /** Asks page 1 again and starts paging over. */
  loadFirst: () => Promise<void>;
  /** The list's end was reached: the next page when the user has scrolled since the last one. */
  loadMore: () => Promise<void>;
  /** The foot's "Thử lại": the page that failed, asked at once. */
  retryMore: () => Promise<void>;
  /** The user began a scroll (or a fling) of the list. */
  onScrollStart: () => void;
}
