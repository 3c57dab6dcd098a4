import { type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * A ref that holds the value of the latest committed render. Handlers that must stay the same
 * function (a memoised list's header, a timer's callback, a tap handler kept across polls) read
 * `.current` when they run, so they act on the latest props without being made afresh. It is
 * updated after commit, not during render: a render that React throws away never leaks into it.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
