export { HtmlView, type HtmlViewProps } from './HtmlView';
export {
  HTML_HEIGHT_SCRIPT,
  HTML_PAGE_CSS,
  HTML_PAGE_TITLE,
  HTML_PAGE_VIEWPORT,
  INITIAL_HTML_HEIGHT,
  prepareHtmlPage,
  readPageHeight,
  wrapHtmlPage,
  type HtmlSource,
} from './htmlPage';
export { sanitizeHtml } from './sanitizeHtml';
