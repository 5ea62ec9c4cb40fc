import React from 'react';

import { navigate, ScreenName } from '../../core/navigation';
import { translate } from '../../core/strings';
import { ClassChildrenScreen } from './ClassChildrenList';
import { StudentPhotoRow } from './StudentPhotoRow';

/** The class's children with a name search; a row's sheet replaces the child's portrait. */
export function ThongTinHocSinh() {
  return (
    <ClassChildrenScreen
      title={translate('THONG_TIN_HOC_SINH')}
      renderChild={(item, reload) => <StudentPhotoRow item={item} onPress={() => navigate(ScreenName.ChiTietHocSinh, { item })} onRefesh={reload} />}
    />
  );
}
