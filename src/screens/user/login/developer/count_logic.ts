import { provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';

/** The state demo's controller: a counter nobody shows; each step rebuilds the page. */
export class CountLogic extends BaseModel {
  count = 0;

  onInit(): void {
    console.log('Get controller onInit');
  }

  increase(): void {
    this.count++;
    this.notifyListeners();
  }
}

provideFactory(CountLogic);
