/*
 * Turns the stored user into a list of menu titles and draws one row for each inside the home
 * scroll view. A title is the key to everything else: it tells whether the row is a group, which
 * sub-rows it has or which route it opens. Pressing a group flips its flag in local state, while
 * other rows and the sub-rows navigate.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '../../../core/navigation';
import { Resources } from '../../../core/resources';
import { useAppSelector } from '../../../core/store';
import { HEIGHT, WIDTH } from '../../../core/utils';
import { HomeScroll } from '../HomeScroll';

import { utilitiesMenuTitles, utilityGroupOf, utilityRouteOf, utilitySubRows, type UtilityGroup } from './utilitiesMenu';
import { UtilitiesRow } from './UtilitiesRow';

/** The utilities tab of principals and owners: the management menu that the user's codes allow. */
export function UtilitiesTab() {
  const user = useAppSelector((state) => state.userReducers.userInfo, Object.is);
  // Rebuilt only when the user object in the store is replaced.
  const menu = useMemo(() => utilitiesMenuTitles(user), [user]);
  // The groups stay open or closed while the tab lives, through rebuilds of the menu.
  const [openGroups, setOpenGroups] = useState<Record<UtilityGroup, boolean>>({ pictureMenus: false, accounts: false });

  const press = (title: string) => {
    const group = utilityGroupOf(title);
    if (group) {
      setOpenGroups((groups) => ({ ...groups, [group]: !groups[group] }));
      return;
    }
    // Reached only by titles outside a group; one without a route does nothing when pressed.
    const target = utilityRouteOf(title);
    if (target) navigate(target.route, target.params);
  };

  return (
    <HomeScroll>
      <View style={styles.panel}>
        {menu.map((title, index) => {
          // Undefined for a plain row, which then gets no sub-rows, so UtilitiesRow leaves out its
          // expanded state.
          const group = utilityGroupOf(title);
          return (
            <UtilitiesRow
              key={`${index}:${title}`}
              itemChiTiet={{ item: title, index }}
              length={menu.length - 1}
              open={group ? openGroups[group] : false}
              subRows={group ? utilitySubRows(group) : undefined}
              onPress={() => press(title)}
              onPressSubRow={(row) => navigate(row.route, row.params)}
            />
          );
        })}
      </View>
    </HomeScroll>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Resources.colors.white,
    borderRadius: WIDTH(30),
    overflow: 'hidden',
    paddingHorizontal: WIDTH(20),
    marginHorizontal: WIDTH(16),
    marginBottom: HEIGHT(16),
  },
});
