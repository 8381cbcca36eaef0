/*
 * Gives the shared title bar its wallet colours: dark unless the theme says light, so a theme not
 * yet set counts as dark.
 */
import React from 'react';

import { HeaderLayout } from './HeaderLayout';
import { useDarkUnlessLight } from '../useDarkTheme';

interface Props {
  title?: string;
  onLeftIconPress?: () => void;
}

export function Wallet_screen_header({ title, onLeftIconPress }: Props) {
  const dark = useDarkUnlessLight();
  const fg = dark ? '#fff' : 'black';
  return (
    <HeaderLayout
      title={title}
      onLeftIconPress={onLeftIconPress}
      backgroundColor={dark ? '#1B1B1C' : '#fff'}
      backColor={fg}
      titleColor={fg}
    />
  );
}
