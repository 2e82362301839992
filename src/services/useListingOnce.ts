import { useEffect, useState } from 'react';

import type { Property } from '../models/property';
import { PropertyService } from './propertyService';

/**
 * The listing, asked for once when the caller first mounts and kept for its whole life;
 * undefined until it arrives. A request that never produces a list leaves it undefined.
 */
export function useListingOnce(): readonly Property[] | undefined {
  const [listing, setListing] = useState<readonly Property[]>();
  useEffect(() => {
    let mounted = true;
    new PropertyService().getProperties().then(
      (properties) => {
        if (mounted) setListing(properties);
      },
      // The service never fails; should it break that promise, the screen keeps waiting quietly.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);
  return listing;
}
