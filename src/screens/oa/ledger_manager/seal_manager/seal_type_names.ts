import type { SealManagerEntity } from '../../../../models/seal_manager_enity';
import type { SelectDicModel } from '../../../../models/select_dic_model';

/** The seal's type name from the dictionary; a type the dictionary lacks keeps the name the reply gave. */
export function nameSealType(seal: SealManagerEntity, dictionary: readonly SelectDicModel[]): void {
  const entry = dictionary.find((d) => d.propItem !== undefined && seal.type !== undefined && String(d.propItem) === String(seal.type));
  if (entry) seal.typeString = entry.propTitle ?? '';
}
