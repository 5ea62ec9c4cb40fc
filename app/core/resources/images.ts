/*
 * Gathers the pictures packed with the app into one frozen table, so that screens ask for a
 * picture by a short name and not by its path. The table is built once when the module loads; its
 * keys become the `ImageName` type, and the typed, frozen object is what `Resources` and the short
 * `R` module pass on. A new picture therefore needs one line in the table and a file below the
 * assets folder. The resource tests read this source as text, so an entry has to stay on one line.
 */
import type { ImageSourcePropType } from 'react-native';

// Each picture is a literal require so that the bundler packs the file with the app.
const pictures = {
  logoApp: require('../../assets/images/common/logoApp.png'),
  noInternet: require('../../assets/images/common/noInternet.png'),
  loading: require('../../assets/images/common/loading.gif'),
  icDialog: require('../../assets/images/common/icDialog.png'),
  maleAva: require('../../assets/images/common/male_student.png'),
  femaleAva: require('../../assets/images/common/female_student.png'),
  iconWhiteMessage: require('../../assets/images/common/iconWhiteMessage.png'),
  imageBackgroundHeader: require('../../assets/images/common/imageBackgroundHeader.png'),
  icCamera: require('../../assets/images/common/icCamera.png'),
  defaultAvatar: require('../../assets/images/common/defaultAvatar.png'),
  emptyList: require('../../assets/images/common/emptyList.png'),
  icSearch: require('../../assets/images/common/icSearch.png'),
  icTick: require('../../assets/images/common/icTick.png'),
  bellWithTie: require('../../assets/images/common/bellWithTie.png'),
  backgroundLogin: require('../../assets/images/auth/backgroundLogin.png'),
  iconUserLogin: require('../../assets/images/auth/iconUserLogin.png'),
  iconTeacherRole: require('../../assets/images/auth/iconTeacherRole.png'),
  iconParentRole1: require('../../assets/images/auth/iconParentRole1.png'),
  iconParentRole2: require('../../assets/images/auth/iconParentRole2.png'),
  otp: require('../../assets/images/auth/otp.png'),
  backgroundHeader: require('../../assets/images/TabHome/backgroundHeader.png'),
  iconNotification: require('../../assets/images/notification/iconNotification.png'),
  noticeNotAllowSurvey: require('../../assets/images/survey/noticeNotAllowSurvey.png'),
  noticeSuccessSurvey: require('../../assets/images/survey/noticeSuccessSurvey.png'),
  icUser: require('../../assets/images/survey/icUser.png'),
  icReceipt: require('../../assets/images/fee/icReceipt.png'),
  cauhoi: require('../../assets/images/truong/cauhoi.png'),
  chedodinhduong: require('../../assets/images/truong/chedodinhduong.png'),
  chiphikhac: require('../../assets/images/truong/chiphikhac.png'),
  cosovatchat: require('../../assets/images/truong/cosovatchat.png'),
  danhgia: require('../../assets/images/truong/danhgia.png'),
  doingugiaovien: require('../../assets/images/truong/doingugiaovien.png'),
  gioithieuchung: require('../../assets/images/truong/gioithieuchung.png'),
  noibat: require('../../assets/images/truong/noibat.png'),
  tienich: require('../../assets/images/truong/tienich.png'),
  tongQuanCL: require('../../assets/images/truong/tongQuanCL.png'),
  lopBC: require('../../assets/images/chartBC/chart_lop.png'),
  hocSinhBC: require('../../assets/images/chartBC/chart_hocsinh.png'),
  giaoVienBC: require('../../assets/images/chartBC/chart_giaovien.png'),
};

/**
 * Taken from the keys of the table, so a name without a picture fails to compile.
 */
export type ImageName = keyof typeof pictures;

/**
 * `Object.freeze` returns `pictures` itself, not a copy, and locks only the table, not the values
 * in it. The annotation gives each entry the type that image components accept.
 */
export const images: Readonly<Record<ImageName, ImageSourcePropType>> = Object.freeze(pictures);

export default images;
