import { AddressInfo } from '../models/address_info';
import { provideLazySingleton } from '../common/utils/locator';
import { BaseService, serviceCall } from './base_service';
import { replyData } from './reply_patterns';

/** The levels of the country's divisions, as the server numbers them. */
export const AddressLevel = { province: 2, city: 3, area: 4 } as const;

export type ParentId = bigint | number;

/**
 * Provinces, the cities of a province and the areas of a city, one level at a time. A refused, lost or
 * unreadable reply fails the call with its reason, so a picker can say why a column is empty and ask again.
 */
export class AddressInfoService extends BaseService {
  async fetchAddressList(addressLevel: number, { id }: { id?: ParentId | null } = {}): Promise<AddressInfo[]> {
    const params: Record<string, string> = { addressLevel: String(addressLevel) };
    if (id !== undefined && id !== null) params.id = String(id);
    const request = this.client.getHttp(`${this.baseUrl}/address/info`, { params });
    return serviceCall(request, replyData.records((item) => AddressInfo.fromJson(item)), { check: 'successRequired' });
  }
}

provideLazySingleton(AddressInfoService);
