import React from 'react';
import { Modal, type ModalProps } from 'react-native';

import { useDialogLayer } from './dialogLayer';

/**
 * The app's one modal layer: the system modal with the page side of a dialog (its role from the
 * first frame, the focus moved in and given back) that `useDialogLayer` adds in the browser.
 */
export function DialogModal(props: ModalProps) {
  const dialogLayer = useDialogLayer();
  return <Modal ref={dialogLayer} {...props} />;
}
