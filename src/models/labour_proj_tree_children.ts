import { recordOf, type RecordReader } from './record_base';
import { field } from './record_fields';

/** Level labels of the labour tree; a labour company has none. */
export const LabourLevel = { company: '', team: '班组级别', worker: '具体人员' } as const;

const fields = {
  // Must be an integer when sent, but the tree keeps nothing of it.
  verificationMethod: field.tested(field.int),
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

/** A labour company, a team or a worker of a project's labour tree. Strict; the object must be there. */
export class ProjTreeChildren extends recordOf(fields) {
  declare static readonly fromJson: RecordReader<ProjTreeChildren>;

  /** Set by the labour services on the second and third levels. */
  levelLabel: string = LabourLevel.company;

  get isWorker(): boolean {
    return this.levelLabel === LabourLevel.worker;
  }
}
