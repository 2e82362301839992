import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';

import type { Property } from '../models/property';
import type { RootNavigation } from '../navigation';
import { PropertyCard } from './PropertyCard';

/** A card in one of the listing screens: tapping it pushes that property's detail page. */
export const PropertyListItem = memo(function PropertyListItem({ property }: { property: Property }) {
  const navigation = useNavigation<RootNavigation>();
  const open = useCallback(() => navigation.push('Detail', { property }), [navigation, property]);
  return <PropertyCard property={property} onTap={open} />;
});
