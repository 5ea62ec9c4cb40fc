import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { KitText, LoadMoreIndicator } from '../../components/basic';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';

export interface LoadMoreCommentProps {
  isVisible?: boolean;
  /** A next page is loading. */
  loadMore?: boolean;
  /** Loads the next page. */
  refreshData?: () => void;
}

/** The footer of a comment list: the spinner while a page loads, else the link to the next page. */
export function LoadMoreComment({ isVisible, loadMore, refreshData }: LoadMoreCommentProps) {
  if (!isVisible) return null;
  if (loadMore) return <LoadMoreIndicator />;
  const label = translate('HIEN_THI_THEM_BINH_LUAN');
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} style={styles.link} onPress={() => refreshData?.()}>
      <KitText category="s2" style={styles.text}>
        {label}
      </KitText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  link: { paddingHorizontal: WIDTH(16), paddingVertical: HEIGHT(12) },
  text: { color: Resources.colors.color3360FF },
});
