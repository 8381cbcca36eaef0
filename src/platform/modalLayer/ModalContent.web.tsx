// Stands in, in the web build, for the layer react-native-web draws each shown Modal in. Only
// the top layer is a dialog; a layer under another one (a dropdown opened over a sheet) or
// still sliding in is none, so it must not carry a dialog's name or modality either: on an
// element with no role, screen readers have nothing to hang them on and checkers flag them.
// Everything else is as the library draws it: the full-window layer and Escape closing the
// top one.
import React, { forwardRef, type ReactNode, useEffect, useMemo } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

interface Props extends ViewProps {
  active: boolean;
  children?: ReactNode;
  onRequestClose?: () => void;
  transparent?: boolean;
  'aria-label'?: string;
}

const ModalContent = forwardRef<View, Props>(function ModalContent(props, ref) {
  const {
    active,
    children,
    onRequestClose,
    transparent,
    'aria-label': label,
    accessibilityLabel,
    ...rest
  } = props;

  useEffect(() => {
    if (typeof document === 'undefined') return;
    const closeOnEscape = (event: KeyboardEvent) => {
      if (active && event.key === 'Escape') {
        event.stopPropagation();
        onRequestClose?.();
      }
    };
    document.addEventListener('keyup', closeOnEscape, false);
    return () => document.removeEventListener('keyup', closeOnEscape, false);
  }, [active, onRequestClose]);

  const style = useMemo(
    () => [styles.modal, transparent ? styles.modalTransparent : styles.modalOpaque],
    [transparent],
  );
  const dialog = active
    ? { role: 'dialog' as const, 'aria-modal': true, 'aria-label': label ?? accessibilityLabel }
    : {};
  return (
    <View {...rest} {...dialog} ref={ref} style={style}>
      <View style={styles.container}>{children}</View>
    </View>
  );
});

export default ModalContent;

const styles = StyleSheet.create({
  modal: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  modalTransparent: { backgroundColor: 'transparent' },
  modalOpaque: { backgroundColor: 'white' },
  container: { top: 0, flex: 1 },
});
