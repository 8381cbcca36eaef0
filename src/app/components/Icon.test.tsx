/*
 * Checks which icon font Icon draws from for a given type, and that name, size and colour reach
 * the glyph unchanged.
 */
import {
  AntDesign,
  FontAwesome,
  FontAwesome5,
  Ionicons,
  MaterialCommunityIcons,
} from '@expo/vector-icons';
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Icon } from './Icon';

describe('Icon', () => {
  // Types match exactly, case included: 'fa5' gives FontAwesome5, while 'Fa5', the unknown
  // 'materials' and a missing type fall back to FontAwesome.
  it.each<[string | undefined, unknown]>([
    ['materialCommunity', MaterialCommunityIcons],
    ['antDesign', AntDesign],
    ['ionicon', Ionicons],
    ['fa5', FontAwesome5],
    ['fa', FontAwesome],
    ['materials', FontAwesome],
    ['Fa5', FontAwesome],
    [undefined, FontAwesome],
  ])('type %j draws from the matching font', (type, font) => {
    render(<Icon type={type} name="star" size={18} color="#fff" />);
    const glyph = screen.UNSAFE_getByType(font as React.ComponentType);
    expect(glyph.props).toMatchObject({ name: 'star', size: 18, color: '#fff' });
  });
});
