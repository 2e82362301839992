import { memo, useCallback } from 'react';

import type { Property } from '../models/property';
import { usePushPage } from '../usePushPage';
import { PropertyCard } from './PropertyCard';

/** A card in one of the listing screens: tapping it pushes that property's detail page. */
export const PropertyListItem = memo(function PropertyListItem({ property }: { property: Property }) {
  const pushPage = usePushPage();
  const open = useCallback(() => pushPage('Detail', { property }), [pushPage, property]);
  return <PropertyCard property={property} onTap={open} />;
});
