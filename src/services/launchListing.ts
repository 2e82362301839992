import type { Property } from '../models/property';
import { PropertyService } from './propertyService';

let launch: Promise<Property[]> | undefined;

/**
 * Starts the home screen's first request as the app starts, before the shell is drawn: on a slow
 * phone drawing it takes long enough for the answer to arrive meanwhile, where a request made once
 * the home screen has mounted would leave the network idle until then. Later calls, before the home
 * screen takes it, do nothing.
 */
export function startLaunchListing(): void {
  launch ??= new PropertyService().getProperties();
}

/** The request started at launch, for the home screen's first request to take over; once only. */
export function takeLaunchListing(): Promise<Property[]> | undefined {
  const taken = launch;
  launch = undefined;
  return taken;
}
