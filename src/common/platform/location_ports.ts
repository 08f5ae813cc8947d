import { Capacitor } from '@capacitor/core';
import { UnavailableMapSdk, type MapSdk, type PositionSource } from './location';
import type { MapSearch } from './map_ports';
import { GazetteerMapSdk, WebMapSearch } from './map_web';
import { buildFlags } from '../config/build_flags';
import { CapacitorPositionSource } from './location_capacitor';
import { WebPositionSource } from './location_web';

export interface LocationPorts {
  position: PositionSource;
  mapSdk: MapSdk;
  /** Geocoding, reverse geocoding and keyword suggestions. */
  mapSearch: MapSearch;
}

let ports: LocationPorts | undefined;

/**
 * The positioning and map ports of the platform the app runs on, made on first use. They outlive a
 * server switch, like the other platform ports. No map SDK binding exists for the web view yet, so
 * both platforms reverse-geocode through the unavailable SDK until one is installed, but for the demo.
 */
export function locationPorts(): LocationPorts {
  ports ??= {
    position: Capacitor.isNativePlatform() ? new CapacitorPositionSource() : new WebPositionSource(),
    // The demo build names the places of its gazetteer; elsewhere a fix has coordinates only.
    mapSdk: buildFlags.demo ? new GazetteerMapSdk() : new UnavailableMapSdk(),
    // No map SDK runs in a web view: both platforms search the bundled gazetteer until a binding exists.
    mapSearch: new WebMapSearch(),
  };
  return ports;
}

/** Tests and test builds put fakes in; what is not given falls back to the platform's own. */
export function installLocationPorts(given: Partial<LocationPorts>): LocationPorts {
  ports = { ...locationPorts(), ...given };
  return ports;
}

export function resetLocationPorts(): void {
  ports = undefined;
}
