/*
 * Shows one class as a tabbed screen, with its teachers on the first tab and its children on the
 * second. The class id from the route is handed to both tabs, which do their own reading, while
 * the class name is used only in the title. The open state of the add-teacher dialog lives here
 * because the header's plus button opens it and the teachers tab draws and closes it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import { VectorIcon } from '../../components/icons/VectorIcon';
import { TabbedScreen } from '../../components/tabs';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue } from '../../core/utils/scaling';
import { ClassChildrenTab } from './ClassChildrenTab';
import { classStyles, type FocusSource } from './classParts';
import { ClassTeachersTab } from './ClassTeachersTab';

const { colors, fonts } = Resources;

interface DetailRoute {
  key: string;
  title: string;
}

export interface ChiTietLopProps {
  route?: { params?: { id?: string; tenLop?: string } };
  navigation?: FocusSource;
}

/** One class: its teachers and its children on two tabs. */
export function ChiTietLop({ route, navigation }: ChiTietLopProps) {
  // Missing route parameters become empty strings, so the tabs receive a string id in every case.
  const id = route?.params?.id ?? '';
  const tenLop = route?.params?.tenLop ?? '';
  const [index, setIndex] = useState(0);
  const [isModalVisible, setModalVisible] = useState(false);
  // The order matters as well as the keys: renderScene picks a tab by key, while the add button
  // goes by position and expects the teachers at index 0.
  const routes: DetailRoute[] = [
    { key: '1', title: translate('DS_GIAO_VIEN').toUpperCase() },
    { key: '2', title: translate('DS_HOC_SINH').toUpperCase() },
  ];

  // Key '1' gives the teachers; any other key falls through to the children.
  const renderScene = ({ route: tab }: SceneRendererProps & { route: DetailRoute }) =>
    tab.key === '1' ? (
      <ClassTeachersTab
        id={id}
        isModalVisible={isModalVisible}
        onShowModal={() => setModalVisible(true)}
        onHideModal={() => setModalVisible(false)}
        navigation={navigation}
      />
    ) : (
      <ClassChildrenTab id={id} navigation={navigation} />
    );

  // On the children tab this is undefined, so the header gets no button there and the dialog
  // cannot be opened from that tab.
  const addButton =
    index === 0 ? (
      <Pressable accessibilityRole="button" accessibilityLabel={translate('QLL_THEM_GV')} onPress={() => setModalVisible(true)} hitSlop={8}>
        <VectorIcon name="plus-circle-outline" size={24} color={colors.white} />
      </Pressable>
    ) : undefined;

  return (
    <TabbedScreen
      title={`${translate('QUAN_LY_LOP')} ${tenLop}`}
      onBack={goBack}
      headerRight={addButton}
      style={classStyles.screen}
      routes={routes}
      index={index}
      onIndexChange={setIndex}
      renderScene={renderScene}
      lazy={false}
      swipeEnabled={false}
      indicatorStyle={styles.indicator}
      labelStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  indicator: { backgroundColor: colors.primary, height: HEIGHT(2) },
  label: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(13) },
});
