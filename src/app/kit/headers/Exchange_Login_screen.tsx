import React from 'react';

import { HeaderLayout } from './HeaderLayout';
import { useDarkTheme } from '../useDarkTheme';

interface Props {
  title?: string;
  onLeftIconPress?: () => void;
}

/** Header of the exchange account screens; its navy stays in both themes. */
export function Exchange_Login_screen({ title, onLeftIconPress }: Props) {
  const dark = useDarkTheme();
  return (
    <HeaderLayout
      title={title}
      onLeftIconPress={onLeftIconPress}
      backgroundColor="#131E3A"
      backColor="#fff"
      titleColor={dark ? '#fff' : 'black'}
    />
  );
}
