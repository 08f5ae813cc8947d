import type { JsonValue } from '../common/json/json';
import { JsonReader } from '../common/json/json_reader';
import { field, readFields, recordOf } from './record_fields';

/** Level labels of the labour tree; a labour company has none. */
export const LabourLevel = { company: '', team: '班组级别', worker: '具体人员' } as const;

const fields = {
  laborCompId: field.id,
  laborTeamId: field.id,
  laborCompName: field.str,
  laborTeamName: field.str,
  projId: field.id,
  state: field.int,
  /** Number of workers. */
  workNum: field.int,
  id: field.id,
  name: field.str,
  workDay: field.str,
  actPayAmount: field.str,
  positionType: field.int,
  workType: field.int,
  workTotalDay: field.any,
  avatarUrl: field.str,
};

/** A labour company, a team or a worker of a project's labour tree. */
export class ProjTreeChildren extends recordOf(fields) {
  /** Set by the labour services on the second and third levels. */
  levelLabel: string = LabourLevel.company;

  /** Strict; the object must be there. */
  static fromJson(json: JsonValue | undefined): ProjTreeChildren {
    const r = JsonReader.strict(json);
    r.int('verificationMethod');
    return new ProjTreeChildren(readFields(r, fields));
  }

  get isWorker(): boolean {
    return this.levelLabel === LabourLevel.worker;
  }
}
