import { useState } from 'react';

/**
 * The latest value that was not undefined, kept while later ones are undefined: a filter list
 * stays on view when a reply comes without one. What an earlier render held cannot be derived
 * from this render's inputs, so it is remembered in state, set while rendering the value that
 * replaces it (React's way of keeping information from previous renders, with no extra commit).
 */
export function useLastHeld<T>(value: T | undefined): T | undefined {
  const [held, setHeld] = useState(value);
  if (value !== undefined && value !== held) setHeld(value);
  return value ?? held;
}
