import fc from 'fast-check';
import { http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '../../../demo/node';
import { stopFakeCore } from '../../app/testing/core_test_kit';
import { GlobalConfig } from '../../common/global_config';
import { FakeLocalFiles, installLocalFiles } from '../../common/platform/local_files';
import { GeneralException, OrvException } from '../../common/utils/exception';
import { locator } from '../../common/utils/locator';
import { CompanyEntity } from '../../models/companyentity';
import { UserInfo } from '../../models/user_info';
import { signedInAs } from './account_test_kit';
import { malformedReplies, readableByAPerson, type DataNeed, type GeneratedReply } from './malformed_replies';

/**
 * One service call under generated replies that lack what it succeeds with. `neutral` lists the answers
 * the call may give on such a reply (a refusal's answer: none, false, an empty list); anything else it
 * answers is a success it had no data for. A call that `swallows` gives a neutral answer for every failure;
 * any other fails on a reply it cannot read, with a text a person can read.
 */
export interface ServiceCase {
  call: () => Promise<unknown>;
  needs: DataNeed;
  neutral?: unknown[];
  swallows?: boolean;
  /** Reads "data" whatever the code says (a refusal then needs its data too). */
  unchecked?: boolean;
  /** Answers a refusal with the envelope itself, for its caller to read. */
  handsRefusalsOn?: boolean;
  /** Fails a refusal that brings no text fit to show with the empty text, so that its caller shows nothing. */
  quietRefusals?: boolean;
  /** Keys of the record the call cannot succeed without. */
  requires?: readonly string[];
  /** Where a `lenientPage` keeps its rows. */
  rowsKey?: string;
  /** The keys of the times its record (or each row) shows: a time in another form is read as the text it is. */
  times?: readonly string[];
}

/** The rows of one table: by the service class the app registers, then by its public method (a method with several rows: the method, a space, what the row adds). */
export type ServiceCases = Record<string, Record<string, ServiceCase>>;

export const get = <T>(service: new () => T): T => locator.get(service as never) as T;
/** A local picture the upload calls can read. */
export const PICTURE = '/pics/营业执照.jpg';
export const ZHANGWEI = 1623456789012345678n;
export const PHONE = '13800138000';

/** Every call to the company server, whatever its path, answers `reply`. */
function answerEverything(reply: GeneratedReply): void {
  demoServer.resetHandlers();
  demoServer.use(http.all(`${new URL(GlobalConfig.baseUrl).origin}/*`, () => new Response(reply.body, { status: reply.status, headers: { 'Content-Type': 'application/json' } })));
}

type Outcome = { answered: unknown } | { failed: unknown };

/** Times a server may send in another form than "yyyy-MM-dd HH:mm:ss". */
const TIMES_IN_ANOTHER_FORM = ['2026/12/28 09:00', '28.12.2026', 'abc'];

/** A reply of the shape `needs` asks for whose record (or only row) holds `record`. */
function replyHolding(needs: DataNeed, record: Record<string, unknown>, rowsKey = 'content'): string {
  const rows = [record];
  const data = ['page', 'optionalPage', 'lenientPage'].includes(needs) ? { [rowsKey]: rows, totalElements: 1, last: true } : ['records', 'requiredRecords', 'lenientRows', 'list'].includes(needs) ? rows : record;
  return JSON.stringify({ code: 200, success: true, message: '操作成功', data });
}

/** Whether the text is a value anywhere in what a call answered. */
function holdsText(value: unknown, text: string, seen = new Set<unknown>()): boolean {
  if (value === text) return true;
  if (value === null || typeof value !== 'object' || seen.has(value)) return false;
  seen.add(value);
  return Object.values(value).some((v) => holdsText(v, text, seen));
}

function shownText(error: unknown): string | undefined {
  if (error instanceof GeneralException) return error.serverMessage;
  if (error instanceof OrvException) return error.message;
  return undefined;
}

/** Runs every row of `cases` under generated replies, signed in as the two-company account. */
export function describeMalformedReplies(cases: ServiceCases): void {
  const unhandled: unknown[] = [];
  const keep = (reason: unknown) => unhandled.push(reason);
  beforeAll(() => process.on('unhandledRejection', keep));
  afterAll(() => process.off('unhandledRejection', keep));

  beforeEach(async () => {
    unhandled.length = 0;
    const { session } = await signedInAs('zhangwei');
    // The address book is the one of the loaded user's capacity.
    session.userLoaded(new UserInfo({ id: ZHANGWEI, capacity: 1 }), new CompanyEntity('托瓦建设', undefined));
    installLocalFiles(new FakeLocalFiles().file(PICTURE, 'licence'));
  });
  afterEach(() => stopFakeCore());

  const withTimes = Object.entries(cases).flatMap(([service, methods]) =>
    Object.entries(methods)
      .filter(([, c]) => c.times !== undefined)
      .flatMap(([method, c]) => TIMES_IN_ANOTHER_FORM.map((time): [string, string, ServiceCase] => [`${service}.${method}`, time, c])),
  );
  if (withTimes.length > 0) {
    it.each(withTimes)('%s reads a time of %j as the text it is', async (_name, time, { call, needs, times = [], requires = [], rowsKey }) => {
      const record = Object.fromEntries([...requires.map((key) => [key, 1623456789012]), ...times.map((key) => [key, time])]);
      answerEverything({ kind: 'data', status: 200, body: replyHolding(needs, record, rowsKey) });
      const answered = await call();
      expect(holdsText(answered, time), `answered ${String(answered)}`).toBe(true);
    });
  }

  describe.each(Object.entries(cases))('%s under replies that lack what the call needs', (_service, methods) => {
    it.each(Object.entries(methods))('%s', async (_method, { call, needs, neutral = [], swallows = false, unchecked = false, handsRefusalsOn = false, quietRefusals = false, requires, rowsKey }) => {
      await fc.assert(
        fc.asyncProperty(malformedReplies(needs, { unchecked, requires, rowsKey }), async (reply) => {
          answerEverything(reply);
          const outcome: Outcome = await call().then(
            (answered) => ({ answered }),
            (failed: unknown) => ({ failed }),
          );
          // Whatever the call started and did not wait for has settled too.
          await new Promise((resolve) => setTimeout(resolve, 0));
          expect(unhandled).toEqual([]);
          if ('answered' in outcome) {
            const mayAnswer = swallows || reply.kind === 'refusal' || reply.kind === 'data';
            expect(mayAnswer, `answered ${String(outcome.answered)} to a ${reply.kind} reply`).toBe(true);
            if (handsRefusalsOn && reply.kind === 'refusal') expect((outcome.answered as { code?: number }).code).not.toBe(200);
            else expect(neutral).toContainEqual(outcome.answered);
          } else {
            expect(swallows, 'a call that never fails failed').toBe(false);
            const text = shownText(outcome.failed);
            const quiet = quietRefusals && reply.kind === 'refusal' && text === '';
            expect(quiet || readableByAPerson(text), `failed with ${String(outcome.failed)}`).toBe(true);
          }
        }),
        { numRuns: 25 },
      );
    });
  });
}
