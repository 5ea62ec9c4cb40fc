import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderWithBackground } from '../../components/header';
import { AUTHORIZATION_HEADER, getHeader } from '../../core/api/client';
import { goBack } from '../../core/navigation';
import { translate } from '../../core/strings';
import { getWidth } from '../../core/utils';
import { PdfViewer } from '../../platform/pdfViewer';
import { documentHeaders } from './documentRules';

interface ViewPdfProps {
  sourcePDF?: string;
  route?: { params?: { sourcePDF?: string } };
}

/** A PDF document of the school's server, fetched with the session's credentials. */
export function ViewPdf(props: ViewPdfProps) {
  const address = props.sourcePDF ?? props.route?.params?.sourcePDF ?? '';
  // the client's header as it is when the screen opens
  const source = useMemo(() => ({ uri: address, headers: documentHeaders(address, getHeader(AUTHORIZATION_HEADER)), cache: true }), [address]);
  return (
    <View style={styles.screen}>
      {/* the way back where there is no back key (the browser) */}
      <HeaderWithBackground title={translate('TAI_LIEU')} onButton={goBack} />
      <View style={styles.centre}>
        <PdfViewer source={source} title={translate('TAI_LIEU')} style={[styles.viewer, { width: getWidth() }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  viewer: { flex: 1 },
});
