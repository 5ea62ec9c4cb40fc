export { KitButton, type KitButtonProps } from './KitButton';
export { KitIcon, type KitIconProps } from './KitIcon';
export { KitModal, type KitModalProps } from './KitModal';
export { KitRadio, KitRadioGroup, type KitRadioGroupProps, type KitRadioProps } from './KitRadio';
export { KitSelect, type KitAccessory, type KitSelectProps } from './KitSelect';
export { statusColor, type KitStatus } from './kitStatus';
export { KitText, type KitTextProps } from '../../basic/KitText';
