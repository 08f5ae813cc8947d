import { useEffect, useRef } from 'react';
import { LocationHelper } from '../../utils/location_helper';
import { locator } from '../../utils/locator';

/** Nothing to see: once it is placed, the location and map SDKs have the user's privacy agreement. */
export function BaiduMapInitView() {
  const agreed = useRef(false);
  useEffect(() => {
    if (agreed.current) return;
    agreed.current = true;
    void locator.get(LocationHelper).agree();
  }, []);
  return null;
}
