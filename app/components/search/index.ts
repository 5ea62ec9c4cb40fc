export { SearchInput, type SearchInputProps } from './SearchInput';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { AddItemBox, AttachTile, type AddItemBoxProps, type AttachTileProps } from './AddItemBox';
export { attachBoxForm, type AttachBoxForm } from './attachRules';
export { showsClearButton } from './searchRules';
