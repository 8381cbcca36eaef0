/*
 * Passes the caller's colours to the shared title bar, with white on dark navy as the default.
 */
import React from 'react';

import { HeaderLayout } from './HeaderLayout';

interface Props {
  title?: string;
  onLeftIconPress?: () => void;
  activeBackgroundColor?: string;
  activeTxColor?: string;
}

/** A screen header in the caller's own colours. */
export function TransactionForStellar({
  title,
  onLeftIconPress,
  activeBackgroundColor,
  activeTxColor,
}: Props) {
  // One colour serves both the back arrow and the title, so the two cannot differ.
  const fg = activeTxColor ?? '#fff';
  return (
    <HeaderLayout
      title={title}
      onLeftIconPress={onLeftIconPress}
      backgroundColor={activeBackgroundColor || '#011434'}
      backColor={fg}
      titleColor={fg}
    />
  );
}
