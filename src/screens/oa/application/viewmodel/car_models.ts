import type { JsonObject } from '../../../../base/json';
import { ADMINISTRATION_KINDS } from '../administration/administration_kinds';
import { Decimal } from '../../../../common/utils/decimal';
import { provideFactory } from '../../../../common/utils/locator';
import { RuledFormModel, dateTimed, type FormRules } from './ruled_form';
import { storedName } from './stored_form';

/** The destination types of a car use, as its choice list gives them. */
export const DESTINATION_TYPES = [
  { title: '市内', id: '1' },
  { title: '市外', id: '2' },
] as const;

/** What a car return with the readings the wrong way round, or unreadable, is told. */
export const WRONG_READINGS = '请输入正确的出车还车里程';

/** "用车申请": when, where to, why, and when the car will be back. */
export class UseCarModel extends RuledFormModel<UseCarModel> {
  cause = '';
  destination = '';
  destinationType = '';
  destinationTypeText = '';
  returnCarTime?: Date;
  useCarTime?: Date;

  readonly rules: FormRules<UseCarModel> = {
    moduleKey: ADMINISTRATION_KINDS.useCar.moduleKey,
    categoryId: ADMINISTRATION_KINDS.useCar.categoryId,
    reset: ['useCarTime', 'returnCarTime', 'destinationTypeText', 'destination', 'cause'],
    required: { useCarTime: '用车时间', destinationTypeText: '目的地类型', destination: '目的地', returnCarTime: '计划还车时间', cause: '用车事由' },
    picked: ['useCarTime', 'destinationTypeText', 'returnCarTime'],
    ordered: [['useCarTime', 'returnCarTime']],
    // The planned return and the type's id stay, as the form always kept them.
    cleared: () => ({ useCarTime: undefined, destinationTypeText: '', destination: '', cause: '' }),
    body: (m) => ({
      id: m.businessIdText(),
      categoryId: ADMINISTRATION_KINDS.useCar.categoryId,
      useCarTime: dateTimed(m.useCarTime),
      destinationType: m.destinationType,
      destinationTypeName: m.destinationTypeText,
      destination: m.destination,
      useCarReason: m.cause,
      scheduleReturnCarTime: dateTimed(m.returnCarTime),
    }),
    loaded: [
      ['useCarTime', 'useCarTime', 'dateTime'],
      ['cause', 'useCarReason', 'text'],
      ['destinationType', 'destinationType', 'text'],
      ['destination', 'destination', 'text'],
      ['returnCarTime', 'scheduleReturnCarTime', 'dateTime'],
    ],
    attachments: false,
  };

  selectType(title: string, id: string): void {
    Object.assign(this, { destinationType: id, destinationTypeText: title });
    this.notifyListeners();
    this.checkStatus();
  }

  protected override afterLoad(form: JsonObject): void {
    this.destinationTypeText = storedName(form, 'destinationTypeName', 'destinationType', DESTINATION_TYPES);
  }
}

/**
 * The distance between two readings in hundredths, halves away from zero, with at least one decimal
 * ("12.0"); empty when the return reading is below the departure one, nothing when either is no number.
 */
export function distanceBetween(outCar: string, returnCar: string): string | undefined {
  const out = Decimal.parse(outCar);
  const back = Decimal.parse(returnCar);
  if (!out || !back) return undefined;
  const distance = back.minus(out);
  return distance.isNegative ? '' : distance.round(2).toText(1);
}

/** "还车申请": both odometer readings, the distance worked out from them, the time of return and photos. */
export class ReturnCarModel extends RuledFormModel<ReturnCarModel> {
  mileage = '';
  outCar = '';
  returnCar = '';
  returnCarTime?: Date;

  readonly rules: FormRules<ReturnCarModel> = {
    moduleKey: ADMINISTRATION_KINDS.returnCar.moduleKey,
    categoryId: ADMINISTRATION_KINDS.returnCar.categoryId,
    reset: ['outCar', 'returnCar', 'returnCarTime'],
    required: { outCar: '出车里程', returnCar: '还车里程', returnCarTime: '还车时间' },
    picked: ['returnCarTime'],
    cleared: () => ({ outCar: '', returnCar: '', mileage: '', returnCarTime: undefined }),
    body: (m) => ({
      id: m.businessIdText(),
      categoryId: ADMINISTRATION_KINDS.returnCar.categoryId,
      outCar: Decimal.parse(m.outCar)!.toJsonNumber(0),
      returnCar: Decimal.parse(m.returnCar)!.toJsonNumber(0),
      returnCarTime: m.returnCarTime ? dateTimed(m.returnCarTime) : null,
      mileage: Decimal.parse(m.mileage)!.toJsonNumber(1),
    }),
    loaded: [
      ['outCar', 'outCar', 'text'],
      ['returnCar', 'returnCar', 'text'],
      ['returnCarTime', 'returnCarTime', 'dateTime'],
      ['mileage', 'mileage', 'text'],
    ],
    attachments: true,
  };

  /** A reading typed: the distance follows at once. */
  setReading(field: 'outCar' | 'returnCar', text: string): void {
    this[field] = text;
    this.computeMileage();
    this.checkStatus();
  }

  /** The distance from both readings; while either is empty (or no number) the last distance stays. */
  computeMileage(): void {
    if (this.outCar === '' || this.returnCar === '') return;
    const distance = distanceBetween(this.outCar, this.returnCar);
    if (distance === undefined) return;
    this.mileage = distance;
    this.notifyListeners();
  }

  protected override refusal(): string | undefined {
    // The readings must be numbers the right way round; a stored reading need not be, so it is checked here.
    if (distanceBetween(this.outCar, this.returnCar) === undefined || this.mileage === '' || !Decimal.parse(this.mileage)) return WRONG_READINGS;
    return undefined;
  }

  protected override afterLoad(): void {
    this.computeMileage();
  }
}

provideFactory(UseCarModel);
provideFactory(ReturnCarModel);
