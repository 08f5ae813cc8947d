import type { JsonObject, JsonWritableObject } from '../../base/json';

// What code under src/common asks of the services. Each service that answers one registers itself under
// the port (`provideAs`), so the session, the kit and the push handling look it up at the call instead of
// importing the services above them. The file service's port is in `file_port`.

/** The server's dictionaries the supply pickers list. */
export abstract class DictionaryPort {
  abstract fetchSupplyTypesDictionary(): Promise<JsonObject[]>;
  abstract fetchPurchaseTypesDictionary(): Promise<JsonObject[]>;
}

/** Ties this phone's push registration to the signed-in user. */
export abstract class PushBindingPort {
  abstract fetchBindJpushRid(rid: string): Promise<boolean>;
}

/** What a message's approval page needs to know of the user's part in the process. */
export abstract class WorkflowRightsPort {
  abstract getIsApprove(processInstanceId: string | null | undefined): Promise<boolean | undefined>;
  abstract getIsTransactor(processInstanceId: string | null | undefined): Promise<boolean>;
}

/** Marks a message read. */
export abstract class MessageReadPort {
  abstract readMessageById(id: bigint | number): Promise<boolean>;
}

/** The signed-in user's projects, each row read by the caller. */
export abstract class ProjectListPort {
  abstract getContractProjectList<T>(query: JsonWritableObject, row: (json: JsonObject) => T): Promise<T[] | undefined>;
}
