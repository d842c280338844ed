import { Modal, type ModalProps } from 'react-native';

export interface DialogProps extends ModalProps {
  /** What the dialog is, read out when it opens: its title, or what it offers. */
  label: string;
}

/**
 * A modal layer over the screen that says what it is. The browser draws it as
 * a dialog, which must have a name; the phone announces the modal's content.
 */
export function Dialog({ label, ...props }: DialogProps) {
  // react-native-web hands the modal's other properties on to its dialog element.
  return <Modal {...props} {...{ 'aria-label': label }} />;
}
