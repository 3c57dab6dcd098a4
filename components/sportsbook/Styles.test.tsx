import { Dimensions } from 'react-native';

import { renderHookWithProviders } from '@/test/render';

import { Styles } from './Styles';

const jestWindow = Dimensions.get('window');
afterEach(() => Dimensions.set({ window: jestWindow, screen: jestWindow }));

describe('match page sheet', () => {
  it.each([
    [390, 60],
    [599, 60],
    [600, 20],
    [1024, 20],
  ])('keeps the room for the tab bar on a %i-point window: %i free at the bottom', (width, bottom) => {
    const window = { width, height: 800, scale: 1, fontScale: 1 };
    Dimensions.set({ window, screen: window });
    const { result } = renderHookWithProviders(() => Styles());
    expect(result.current.safeArea).toMatchObject({ paddingBottom: bottom, paddingHorizontal: 10 });
  });

  it('gives the picked outcome the moss-green pill with white text', () => {
    const { result } = renderHookWithProviders(() => Styles());
    expect(result.current.selectedOutcome).toEqual({ backgroundColor: '#235E14', color: '#fff' });
  });
});
