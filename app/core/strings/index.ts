export { translate } from './translate';
export { TranslationsVi } from './vi';
export { TranslationsEn } from './en';
