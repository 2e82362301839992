import type { Property } from '../models/property';

/** What a list hands to each card: the property and what a tap on it does. */
export interface PropertyCardProps {
  property: Property;
  /** Runs on a tap anywhere on the card except its heart. */
  onTap: () => void;
}
