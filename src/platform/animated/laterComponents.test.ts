/*
 * Checks that laterAnimated throws until loaders are provided and afterwards runs only the loader
 * asked for.
 */
import { laterAnimated, provideLaterAnimated } from './laterComponents';

test('the later Animated components are refused by name until the screens chunk hands them over, then each is got when asked for', () => {
  // Has to come before provideLaterAnimated, since the module keeps the loaders once they are
  // given.
  expect(() => laterAnimated('FlatList')).toThrow(
    'Animated.FlatList comes with the screens chunk, which is not loaded yet',
  );
  const flatList = {};
  const loaders = {
    FlatList: jest.fn(() => flatList),
    Image: jest.fn(),
    ScrollView: jest.fn(),
    SectionList: jest.fn(),
  };
  provideLaterAnimated(loaders);
  expect(loaders.FlatList).not.toHaveBeenCalled();
  expect(laterAnimated('FlatList')).toBe(flatList);
  expect(loaders.Image).not.toHaveBeenCalled();
});
