import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../../core/strings/translate';
import { getWidth } from '../../core/utils/scaling';
import { appFonts } from '../../platform/appFonts';
import { openLink } from '../../platform/linkOpener';
import { ContentWebView } from '../../platform/webView';
import {
  HTML_HEIGHT_SCRIPT,
  HTML_PAGE_CSS,
  INITIAL_HTML_HEIGHT,
  prepareHtmlPage,
  readPageHeight,
  type HtmlSource,
} from './htmlPage';

// the page draws in the app's faces where it can reach them
const PAGE_CSS = appFonts.faceCss() + HTML_PAGE_CSS;

export interface HtmlViewProps {
  /** The content: a record with the fragment or page as text. */
  source?: HtmlSource | null;
  /** Style of the web view, after its own height and width. */
  style?: StyleProp<ViewStyle>;
  /** Style of the scroll container around it. */
  viewStyle?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  /** What the content is, for screen readers; "Nội dung" when not given. */
  title?: string;
}

/**
 * A server HTML fragment at the height of its content. The fragment is filtered and wrapped in
 * the system's page; the page reports its height (and again when pictures load later), and a
 * tapped link leaves through the link opener instead of loading in the view.
 */
export function HtmlView({
  source,
  style,
  viewStyle,
  showsVerticalScrollIndicator,
  showsHorizontalScrollIndicator,
  title,
}: HtmlViewProps) {
  const [height, setHeight] = useState(INITIAL_HTML_HEIGHT);
  const html = source?.html;
  // Prepared again only when the text changes; the height stays until the new page reports.
  const page = useMemo(() => prepareHtmlPage({ html }), [html]);

  const onMessage = (data: string) => {
    const reported = readPageHeight(data);
    if (reported !== null) setHeight(reported);
  };

  return (
    <ScrollView
      scrollEnabled
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      style={[styles.container, viewStyle]}
    >
      <ContentWebView
        html={page}
        injectedScript={HTML_HEIGHT_SCRIPT}
        pageCss={PAGE_CSS}
        title={title ?? translate('NOI_DUNG')}
        onMessage={onMessage}
        onOpenLink={(url) => {
          void openLink(url);
        }}
        style={[{ height, width: '100%' }, style]}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: {
    padding: 5,
    width: getWidth(),
  },
});
