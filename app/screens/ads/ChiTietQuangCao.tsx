/*
 * Draws one post entirely from the route's parameters and sends no request of its own. The route's
 * type, not the kind stored in the record, picks the layout: a job offer gets the recruitment
 * header and a call button below the text, while any other type, or none, gets the enrolment
 * header alone.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../common/dialogs/AppButton';
import { HeaderWithBackground } from '../../components/header/HeaderWithBackground';
import { HtmlView } from '../../components/html/HtmlView';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { openLink } from '../../platform/linkOpener';
import { EnrolmentAdHeader, RecruitmentAdHeader } from './AdCards';
import { dialAddress, type AdRecord } from './adRules';

const { colors } = Resources;

/** One post as the list gave it; a job offer's "Ứng tuyển" calls the advertiser. */
export function ChiTietQuangCao({ route }: { route?: { params?: { item?: AdRecord; type?: string } } }) {
  // Without parameters the screen still draws: the record is empty, the text becomes '' and a
  // missing number is left to dialAddress.
  const item = route?.params?.item ?? {};
  // Compared with the Vietnamese label, not the tab key: a caller passing 'recruitment' would get
  // the enrolment layout without a call button.
  const recruitment = route?.params?.type === 'Tuyển dụng';
  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('CHI_TIET_TIN_TUC')} onButton={goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        {recruitment ? <RecruitmentAdHeader item={item} /> : <EnrolmentAdHeader item={item} />}
        {/* typed by any user: shown through the filtered view, never as live page content */}
        <HtmlView source={{ html: item.moTa ?? '' }} viewStyle={styles.html} style={styles.htmlPage} />
        {recruitment ? (
          <AppButton
            title={translate('UNG_TUYEN')}
            onPress={() => void openLink(dialAddress(item.soDienThoai))}
            customStyle={styles.applyBox}
            customStyleBtn={styles.apply}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The bottom padding belongs to the scrolled content, so it appears after the last element and
 * does not shrink the visible area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: HEIGHT(24) },
  html: { marginHorizontal: WIDTH(16), marginTop: HEIGHT(8) },
  htmlPage: { width: WIDTH(343) },
  applyBox: { alignItems: 'center', marginTop: HEIGHT(16) },
  apply: { width: WIDTH(250), borderRadius: WIDTH(12), backgroundColor: colors.green500 },
});
