export { ModalCustom, type ModalCustomProps } from './ModalCustom';
export { IconConfirmDialog, type IconConfirmConfig, type IconConfirmDialogProps } from './IconConfirmDialog';
