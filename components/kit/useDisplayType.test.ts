/*
 * Pins the one layout answer that screens get from the hook.
 */
import { renderHook } from '@testing-library/react-native';

import { useDisplayType } from './useDisplayType';

it('answers "mobile"', () => {
  expect(renderHook(() => useDisplayType()).result.current).toBe('mobile');
});
