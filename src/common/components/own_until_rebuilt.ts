import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * A value a component may change itself until its parent renders it again: every render by the parent
 * (a new props object) brings back the value the parent gives; a change made through the setter holds
 * until then. A bar re-enabled through its handle, or a switch the user flipped, works this way.
 */
export function useOwnUntilRebuilt<T>(props: object, given: T): [T, (next: T) => void] {
  const [own, setOwn] = useState<{ props: object; value: T }>();
  const current = useRef(props);
  useLayoutEffect(() => {
    current.current = props;
  });
  const set = useCallback((next: T) => setOwn({ props: current.current, value: next }), []);
  const value = own !== undefined && own.props === props ? own.value : given;
  return [value, set];
}
