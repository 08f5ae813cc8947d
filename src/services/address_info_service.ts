import { Logger } from '../common/utils/log_util';
import { AddressInfo } from '../models/address_info';
import { provideLazySingleton } from '../common/utils/locator';
import { BaseService, serviceCall } from './base_service';
import { replyData } from './reply_patterns';

/** The levels of the country's divisions, as the server numbers them. */
export const AddressLevel = { province: 2, city: 3, area: 4 } as const;

export type ParentId = bigint | number;

/**
 * Provinces, the cities of a province and the areas of a city, one level at a time. Never fails towards its
 * caller: any problem is logged and gives an empty list.
 */
export class AddressInfoService extends BaseService {
  readonly logger = new Logger('AddressInfoService');

  async fetchAddressList(addressLevel: number, { id }: { id?: ParentId | null } = {}): Promise<AddressInfo[]> {
    const params: Record<string, string> = { addressLevel: String(addressLevel) };
    if (id !== undefined && id !== null) params.id = String(id);
    try {
      const request = this.client.getHttp(`${this.baseUrl}/address/info`, { params });
      return await serviceCall(request, replyData.records((item) => AddressInfo.fromJson(item)), { check: 'success', neutral: [] });
    } catch (e) {
      this.logger.info(String(e));
      return [];
    }
  }
}

provideLazySingleton(AddressInfoService);
