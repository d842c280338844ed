import type { ReactNode } from 'react';
import { StyleSheet, View, type ModalProps } from 'react-native';

import { colors } from '../theme/theme';
import { Dialog } from './Dialog';

const stay = () => {};

export interface DimmedModalProps {
  /** What the box is, read out when it opens: its title, or what it offers. */
  label: string;
  visible?: boolean;
  animationType?: ModalProps['animationType'];
  /** The system's back action; by default it leaves the box open, to be closed by its own buttons. */
  onRequestClose?: () => void;
  testID?: string;
  children: ReactNode;
}

/** A box in the middle of a dimmed layer over the screen. */
export function DimmedModal({
  label,
  visible = true,
  animationType = 'fade',
  onRequestClose = stay,
  testID,
  children,
}: DimmedModalProps) {
  return (
    <Dialog
      label={label}
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={onRequestClose}
    >
      <View style={styles.backdrop} testID={testID}>
        {children}
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
