/*
 * Connects a navigation route to the player, passing on the route's parameters and its focus, so
 * that leaving the route unmounts the video surface.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

import { Resources } from '../../core/resources';
import type { VideoResizeMode } from '../../platform/videoPlayer';
import type { MediaFile } from '../upload/types';
import { VideoView } from './VideoView';

/**
 * Both may be absent, as may the whole object: without an item `VideoView` draws its failure text,
 * and without a resize mode it uses `cover`.
 */
export interface VideoViewRouteParams {
  item?: MediaFile;
  resizeMode?: VideoResizeMode;
}

/** The route `VideoView`: the player full screen, drawn only while the route has focus. */
export function VideoViewScreen({ route }: { route: { params?: VideoViewRouteParams } }) {
  const focused = useIsFocused();
  return (
    <View style={styles.screen}>
      <VideoView item={route.params?.item} resizeMode={route.params?.resizeMode} focused={focused} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.black0 },
});
