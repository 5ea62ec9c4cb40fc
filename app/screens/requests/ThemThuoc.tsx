/*
 * Keeps a working list of medicine lines that starts from the route's list. The entry form appends
 * to it and each card removes its own line by position. The caller sees none of this until the
 * bottom button passes the whole list to `onSetMedicine` and goes back.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppButton } from '../../common/dialogs';
import { SectionHeading } from '../../components/basic';
import { HeaderWithBackground, KeyboardAvoidingContainer } from '../../components/header';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { MedicineEntryForm } from './MedicineEntryForm';
import { MedicineLineCard } from './MedicineLineCard';
import { removeLineAt } from './medicineRules';
import type { MedicineLine } from './requestRecords';

export interface ThemThuocParams {
  /**
   * Receives the complete list, including the lines that were there at the start, so the caller
   * should replace its list and not append to it.
   */
  onSetMedicine?: (list: MedicineLine[]) => void;
  listMedicine?: MedicineLine[];
}

export interface ThemThuocProps {
  route?: { params?: ThemThuocParams };
}

/** Puts the medicines of a request together; leaving without the button discards the changes. */
export function ThemThuoc({ route }: ThemThuocProps) {
  const { onSetMedicine, listMedicine } = route?.params ?? {};
  // The copy gives the screen an array of its own. It is shallow: the line objects are still
  // shared with the caller, so a line must be replaced and not changed in place.
  const [lines, setLines] = useState<MedicineLine[]>(() => [...(listMedicine ?? [])]);

  // An empty list is passed on too, which is how removing the last line reaches the caller.
  // Without a callback the button just goes back.
  const done = () => {
    onSetMedicine?.(lines);
    goBack();
  };

  // Lines are keyed and removed by position, so two identical medicines remain separate entries
  // and deleting one leaves the other.
  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('THEM_THUOC')} onButton={goBack} />
      <KeyboardAvoidingContainer>
        <FlatList
          data={lines}
          keyExtractor={(_, index) => `${index}`}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            <View>
              <MedicineEntryForm onAddMedicine={(line) => setLines((shown) => [...shown, line])} />
              <SectionHeading content={translate('THUOC_DA_TAO')} />
            </View>
          }
          renderItem={({ item, index }) => (
            <MedicineLineCard
              item={item}
              customView={styles.line}
              onDelete={() => setLines((shown) => removeLineAt(shown, index))}
            />
          )}
          ListFooterComponent={<View style={Resources.themes.gap} />}
        />
        <AppButton title={translate('TAO_DON_DAN_THUOC')} onPress={done} customStyle={styles.button} />
      </KeyboardAvoidingContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.colorBackground },
  line: { width: WIDTH(343), alignSelf: 'center' },
  button: { paddingHorizontal: WIDTH(16), paddingVertical: HEIGHT(12) },
});
