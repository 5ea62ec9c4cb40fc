export { AdministrativeUnitPicker, type AdministrativeUnitPickerProps } from './AdministrativeUnitPicker';
export {
  findUnit,
  startingAddress,
  unitLabels,
  unitRecords,
  withDistrict,
  withProvince,
  withStreet,
  withWard,
  type AdminUnitAddress,
  type AdminUnitRecord,
} from './addressRules';
