/**
 * English fallback table. The app never switches to English and looks none of these up:
 * it only gives the lookup a fallback locale. Group entries are addressed as
 * "group.entry" (for example "common.ok").
 */
export const TranslationsEn = {
  common: {
    ok: 'OK!',
    cancel: 'Cancel',
    back: 'Back',
  },
  errors: {
    invalidEmail: 'Invalid email address.',
  },
  welcomeScreen: {
    poweredBy: 'POWERED BY BRENIC',
    readyForLaunch: 'Ready for launch.',
    continue: 'BẮT ĐẦU',
  },
  storybook: {
    placeholder: 'Placeholder',
    field: 'Field',
  },
  noInternet: {
    log_in: 'Login',
    pls_check_your_internet_connection: 'Please check your internet connection',
    no_internet_connection: 'No internet connection',
    try_again: 'Try again',
  },
  Notification: {
    showpopup: 'Show popup',
    warn: 'Warnning toast',
    success: 'Success toast',
    error: 'Error toast',
    alert: 'Show alert',
    ranking: 'Ranking',
    xep_hang_tuan: 'Week ranking',
    xep_hang_chung: 'General ranking',
    lesson: 'Lesson',
    ic_double_arr: 'ic_double_arr',
    ic_flame: 'ic_flame',
    activity: 'Activity',
  },
} satisfies Record<string, Record<string, string>>;
