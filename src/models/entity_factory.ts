import { isJsonObject, type JsonObject, type JsonValue } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import { MessageStatisticsEntity } from './message_statistics';
import { ContactsItemEntity } from './contacts';
import { OrganizationBuildEntity } from './organization_build';
import { UserDetailsEntity } from './user_detail';

const builders = {
  ContactsItemEntity: (o: JsonObject) => ContactsItemEntity.fromJsonMap(o),
  MessageStatisticsEntity: (o: JsonObject) => MessageStatisticsEntity.fromJson(o),
  UserDetailsEntity: (o: JsonObject) => UserDetailsEntity.fromJson(o),
  OrganizationBuildEntity: (o: JsonObject) => OrganizationBuildEntity.fromJson(o),
};

type Builders = typeof builders;

/** The record kinds the factory knows, by type name. */
export type EntityKindName = keyof Builders;

/** The record of a known kind; nothing for any other name. */
export type EntityOf<K extends string> = K extends EntityKindName ? ReturnType<Builders[K]> : undefined;

function isKnown(name: string): name is EntityKindName {
  return Object.hasOwn(builders, name);
}

/** Builds a record of a kind named by text; the names are matched whole, and the object must be one. */
export const EntityFactory = {
  generateOBJ<K extends string>(typeName: K, json: JsonValue | undefined): EntityOf<K> {
    if (!isKnown(typeName)) return undefined as EntityOf<K>;
    if (!isJsonObject(json)) throw new JsonTypeError(typeName, 'object', json ?? null);
    return builders[typeName](json) as EntityOf<K>;
  },
};
