// eslint-disable-next-line no-restricted-imports -- the demo keeps the dev server's answer in the preferences store as JSON text and reads it back
import { parseJson, stringifyJson, type JsonObject } from '../../../../base/json';
import { JsonReader } from '../../../../base/json_reader';
import { HttpClientWithInterceptor } from '../../../../common/http/http_client_with_interceptor';
import { preferencesStore } from '../../../../common/platform/preferences';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { serviceCall } from '../../../../services/base_service';
import { replyData } from '../../../../services/reply_patterns';
import { devServerRoot } from './dev_server';

export const TEST_DATA_KEY = 'test_data';

/** Fetches an object from the dev server, keeps it in the preferences store and shows its price read back from there. */
export class GradientDemosModel extends BaseModel {
  readonly client = locator.get(HttpClientWithInterceptor);
  price = '0';

  /** Any failure stops the run where it happened; the price stays as it was and the console says why. */
  async getDataFromSp(): Promise<void> {
    try {
      const data = await this.getDataFromServer();
      const store = preferencesStore();
      await store.setString(TEST_DATA_KEY, stringifyJson(data));
      const stored = store.getString(TEST_DATA_KEY);
      if (stored === undefined) throw new Error(`${TEST_DATA_KEY} 未保存`);
      const price = JsonReader.strict(parseJson(stored)).str('originalPrice');
      if (price === undefined) throw new Error('originalPrice 缺失');
      this.price = price;
      this.notifyListeners();
    } catch (e) {
      console.warn(`gradient demos: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  private async getDataFromServer(): Promise<JsonObject> {
    // The dev server's demo object sits in "data" whatever the rest of the reply says.
    return serviceCall(this.client.getHttp(devServerRoot()), replyData.custom((data) => JsonReader.strict(data).obj), { check: 'unchecked' });
  }
}

provideFactory(GradientDemosModel);
