/*
 * Checks when projectKnown stops waiting and which project it leaves on the model, by driving a
 * fresh session through each event that can end the wait.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../../../../common/utils/locator';
import { SharedInfo } from '../../../../../common/utils/shared_info';
import { projectKnown } from './material_project';
import type { MaterialProject } from './project_base_model';

const BINJIANG = { id: 1623456789012400001n, name: '滨江花园二期住宅工程' };
let session: SharedInfo;

beforeEach(() => {
  locator.reset();
  session = new SharedInfo();
  locator.registerSingleton(SharedInfo, session);
});

describe('a material list opened before the session had its current project', () => {
  it.each<[string, boolean, (s: SharedInfo) => void, MaterialProject | undefined]>([
    ['the project platform: waits for the current project and takes it', false, (s) => s.projectChosen({ ...BINJIANG }), BINJIANG],
    ['a sign-out meanwhile: waits no longer, with no project', false, (s) => void s.signedOut(), undefined],
    ['the home page could not read the project: waits no longer, with no project', false, (s) => s.projectReadFailed(), undefined],
    ['the enterprise platform: nothing to wait for', true, () => undefined, undefined],
  ])('%s', async (_, enterprise, then, project) => {
    session.platformSwitched({ isEnterprise: enterprise });
    const model: { project?: MaterialProject } = {};
    let done = false;
    const waiting = projectKnown(model).then(() => (done = true));
    // One microtask turn is enough for the enterprise case: projectKnown ends there without
    // awaiting, so its callback was queued ahead of this continuation. On the project platform it
    // must still be pending.
    await Promise.resolve();
    expect(done).toBe(enterprise);
    then(session);
    // An event that fails to end the wait shows up here as a timeout.
    await waiting;
    expect(model.project).toEqual(project === undefined ? undefined : expect.objectContaining(project));
  });
});
