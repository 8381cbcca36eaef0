/*
 * Puts the shared title bar and the exchange drawer together and owns the drawer's open flag. The
 * flag goes down to the drawer as isVisible, and the drawer asks for a change through the same
 * toggle that the menu button carries.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';

import { Icon } from '../components/Icon';
import { CustomDrawer } from './CustomDrawer';
import { HeaderLayout, headerTestIDs } from './HeaderLayout';
import { useDarkTheme } from '../useDarkTheme';

interface Props {
  title?: string;
  onLeftIconPress?: () => void;
  onRightIconPress?: () => void;
}

export function Exchange_screen_header({ title, onLeftIconPress, onRightIconPress }: Props) {
  const dark = useDarkTheme();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const background = dark ? '#1B1B1C' : '#FFFFFF';
  const fg = dark ? '#FFFFFF' : '#1B1B1C';

  // Coming back to the screen, or leaving it, never finds the drawer open.
  useFocusEffect(
    useCallback(() => {
      // The empty dependency list keeps this callback's identity stable. useFocusEffect runs again
      // for a new callback, so an inline function would close the drawer on re-renders while the
      // screen is focused.
      setDrawerOpen(false);
      return () => setDrawerOpen(false);
    }, []),
  );

  // Flips the flag rather than setting it, so one close action must call it exactly once. As the
  // drawer's onClose it also runs onRightIconPress when the drawer closes itself.
  const toggleDrawer = () => {
    setDrawerOpen((open) => !open);
    onRightIconPress?.();
  };

  return (
    <View>
      <HeaderLayout
        title={title}
        onLeftIconPress={onLeftIconPress}
        backgroundColor={background}
        backColor={fg}
        titleColor={fg}
        right={
          // The exchange menu is switched off for now: drawn in the bar's own colour, inert.
          <Pressable testID={headerTestIDs.menu} disabled onPress={toggleDrawer}>
            <Icon type="materialCommunity" name="menu" size={30} color={background} />
          </Pressable>
        }
      />
      <CustomDrawer isVisible={drawerOpen} onClose={toggleDrawer} />
    </View>
  );
}
