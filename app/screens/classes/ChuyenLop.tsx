/*
 * Lets the user choose a target class and sends the move of the teacher or child named in the
 * route parameters. The classes come from a single read, and its failure replaces the drop-down
 * with a retry view. Confirming runs checkMove first, and a refused choice ends in a toast without
 * a request. After that the type parameter decides what is sent: 'GV' moves a teacher, and any
 * other value goes down the child's path.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../common/dialogs/AppButton';
import { popupOk } from '../../common/dialogs/dialogService';
import { showToast, TypeToast } from '../../common/Notification';
import { LoadFailedView } from '../../components/basic';
import { KitSelect } from '../../components/form/kit';
import { HeaderWithBackground } from '../../components/header';
import { putChuyenLopHS } from '../../core/api/children';
import { EStatusCode } from '../../core/api/errors';
import { getLop, putChuyenLopGV } from '../../core/api/units';
import { defaultBody } from '../../core/api/endpoints';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { useOneRead } from '../../core/utils/useOneRead';
import { classStyles } from './classParts';
import { checkMove, classOptions, listRecordsOf } from './classRules';

const { colors, fonts } = Resources;

export interface ChuyenLopProps {
  /**
   * The teacher request uses userId and the child request uses conId, so the opener fills in the
   * one that fits its type. lopFrom is the class being left.
   */
  route?: { params?: { type?: string; lopFrom?: string; userId?: string; conId?: string } };
}

/** Moves one teacher or one child to another class of the school. */
export function ChuyenLop({ route }: ChuyenLopProps) {
  const { type, lopFrom, userId, conId } = route?.params ?? {};
  // the classes could not be read: told with a retry in place of the drop-down, not an empty one
  const read = useOneRead(async () => {
    const res = await getLop({ ...defaultBody, limit: 20 });
    return classOptions(listRecordsOf(res?.data));
  });
  // Until a read has delivered a value the list is empty, and the drop-down shows its prompt.
  const options = read.value ?? [];
  // Holds the class id rather than its position, so the choice still points at the same class if
  // the options arrive in another order.
  const [chosen, setChosen] = useState<string | undefined>();

  const run = async () => {
    // The casts of chosen to string further down rely on this check letting only a real choice
    // through.
    const check = checkMove(type, chosen, lopFrom);
    if (!check.send) {
      showToast({ title: translate('notice_t'), message: translate(check.error), type: TypeToast.ERROR });
      return;
    }
    try {
      // The teacher request names the class being left as well as the new one. The child request
      // carries just the child and the new class, so for a child lopFrom matters only to checkMove
      // above.
      const res =
        type === 'GV'
          ? await putChuyenLopGV(userId ?? '', lopFrom ?? '', chosen as string)
          : await putChuyenLopHS(conId ?? '', chosen as string);
      if (res?.statusCode === EStatusCode.SUCCESS) {
        // goBack is handed to the popup as its callback and is not called here, so the success
        // message comes before leaving the screen.
        popupOk(translate('notice_t'), translate('CHUYEN_LOP_THANH_CONG'), goBack);
      } else {
        // A refusal shows the server's own description untranslated, or an empty message if the
        // reply has none.
        showToast({ title: translate('notice_t'), message: String(res?.errorDescription ?? ''), type: TypeToast.ERROR });
      }
    } catch {
      // the screen stays as it is
    }
  };

  // Turns the stored id back into a position for the drop-down. It is -1 when nothing is chosen or
  // the id is not in the list, and then the prompt is shown in the placeholder style.
  const chosenIndex = options.findIndex((o) => o.value === chosen);
  return (
    <View style={classStyles.screen}>
      <HeaderWithBackground title={translate('CHUYEN_LOP')} onButton={goBack} />
      <View style={styles.body}>
        {read.failed ? (
          <LoadFailedView onRetry={read.retry} />
        ) : (
          <View style={styles.row}>
            <Text style={styles.label}>{translate('QLL_LOP_MOI')}</Text>
            <KitSelect
              style={styles.select}
              labels={options.map((o) => o.label)}
              selectedIndex={chosenIndex >= 0 ? chosenIndex : undefined}
              shownText={chosenIndex >= 0 ? options[chosenIndex].label : translate('CHON_LOP')}
              textStyle={chosenIndex >= 0 ? undefined : styles.placeholder}
              emptyLabel={translate('QLL_LOP_MOI')}
              onSelect={(i) => setChosen(options[i]?.value)}
            />
          </View>
        )}
      </View>
      <AppButton title={translate('XAC_NHAN')} onPress={() => void run()} customStyle={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: WIDTH(16) },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(14), color: colors.colorTitle, width: WIDTH(80) },
  select: { flex: 1 },
  placeholder: { color: colors.colorPlaceholder },
  button: { marginHorizontal: WIDTH(16), marginBottom: HEIGHT(24) },
});
