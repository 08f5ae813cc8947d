import { pageRef } from '../../../../common/navigation/page_registry';
import type { UpstreamUnitInfo } from '../../../../models/upstream_unit_info';
import type { ResourceUnitConfig } from './resource_unit_kinds';

export interface UnitDetailsArgs {
  config: ResourceUnitConfig;
  unitInfo: UpstreamUnitInfo;
}

export interface UnitCreateArgs {
  config: ResourceUnitConfig;
  /** The unit to edit; none creates one of the kind. */
  unitInfo?: UpstreamUnitInfo;
}

/** The library's own unit pages (the project setup menu has pages of similar names of its own). */
export const ResourceUnitPages = {
  details: pageRef<UnitDetailsArgs, true>('/ResourceUnitDetailsPage'),
  create: pageRef<UnitCreateArgs, UpstreamUnitInfo>('/ResourceUnitCreatePage'),
};
