// eslint-disable-next-line no-restricted-imports -- the page shows each chain's answer as JSON text
import { stringifyJson } from '../../../../base/json';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { AddressBookService } from '../../../../services/address_book_service';
import { TokenService } from '../../../../services/token_service';

/** Two chains at once through the token test path, each then asking for the address book. */
export class DuplicateTokenModel extends BaseModel {
  readonly tokenService = locator.get(TokenService);
  upText = '';
  downText = '';

  /** Starts both chains without waiting for either; each text shows what its chain wrote last. */
  getData(): Promise<void[]> {
    return Promise.all([this.chain('up'), this.chain('down')]);
  }

  private async chain(which: 'up' | 'down'): Promise<void> {
    let text: string;
    try {
      await this.tokenService.fetchData();
      text = stringifyJson(await locator.get(AddressBookService).getAddressBookData());
    } catch (e) {
      text = `${which} error:${String(e)}`;
    }
    if (which === 'up') this.upText = text;
    else this.downText = text;
    this.notifyListeners();
  }
}

provideFactory(DuplicateTokenModel);
