import { getLogger } from '../base/logger';
import { recordOf, type RecordReader } from './record_base';
import { field } from './record_fields';

const fields = {
  androidDownloadUrl: field.str,
  appName: field.str,
  /** Build number of the release; plays no part in comparisons. */
  buildCode: field.str,
  buildTime: field.str,
  createTime: field.str,
  /** "T" when the upgrade is forced. */
  forceUpdate: field.str,
  id: field.id,
  iosDownloadUrl: field.str,
  projectKey: field.str,
  releaseDesc: field.str,
  releaseTime: field.str,
  releaseUserId: field.id,
  status: field.int,
  updateTime: field.str,
  /** "major.minor.patch". */
  version: field.str,
};

/** The pieces of a dotted version as decimal integers; nothing when a piece is not one. */
function versionNumbers(version: string | undefined): number[] | undefined {
  if (version === undefined) return undefined;
  const pieces = version.split('.');
  return pieces.every((p) => /^[+-]?\d+$/.test(p)) ? pieces.map(Number) : undefined;
}

/**
 * Whether `candidate` is newer than `current`, comparing major, minor and patch as numbers
 * (1.10.0 is newer than 1.2.3). Pieces after the third are ignored; anything unreadable, or a piece
 * missing where the comparison needs it, answers false so that no upgrade is offered.
 */
export function isNewerVersion(current: string | undefined, candidate: string | undefined): boolean {
  const cur = versionNumbers(current);
  const next = versionNumbers(candidate);
  if (!cur || !next) return false;
  getLogger('main').info(`currentVersionArr: [${cur.join(', ')}], newVersionArr: [${next.join(', ')}]`);
  const [c0, c1, c2] = cur;
  const [n0, n1, n2] = next;
  if (c0 === undefined || n0 === undefined) return false;
  if (c0 !== n0) return c0 < n0;
  if (c1 === undefined || n1 === undefined) return false;
  if (c1 !== n1) return c1 < n1;
  if (c2 === undefined || n2 === undefined) return false;
  return c2 < n2;
}

/** The latest released version of the app. Strict: a value of the wrong JSON type fails the reading. */
export class AppVersionInfo extends recordOf(fields) {
  declare static readonly fromJson: RecordReader<AppVersionInfo>;

  /** Newer than the running app's version (the caller knows it; a record does not look it up). */
  isNewerThan(runningVersion: string | undefined): boolean {
    return isNewerVersion(runningVersion, this.version);
  }

  get isForceUpgrade(): boolean {
    return this.forceUpdate === 'T';
  }
}
