import '../../src/test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoStore } from '../store';
import { callDemo as call, lina, uploadedFile } from './demo_test_accounts';

beforeEach(() => demoStore.reset());

const DRAFT = '3344';
const filesOf = async () => ((await call(lina, 'GET', `/daily/goods/apply/${DRAFT}`)).data as { files: Record<string, unknown>[] }).files;

describe('a fresh upload a saved form names', () => {
  it.each([
    ['现场照片.png', 'image/png', 'png'],
    ['签到表.JPG', 'image/jpeg', 'JPG'],
    ['方案.pdf', 'application/pdf', 'pdf'],
    ['说明', 'application/octet-stream', null],
  ])('%s comes back with its type, extension and size, as the storage keeps it', async (filename, contentType, fileExtension) => {
    const id = await uploadedFile(lina, filename, 1234);
    const draft = (await call(lina, 'GET', `/daily/goods/apply/${DRAFT}`)).data as Record<string, unknown>;
    expect((await call(lina, 'POST', '/daily/goods/apply', { ...draft, fileIds: String(id) })).code).toBe(200);
    expect(await filesOf()).toEqual([expect.objectContaining({ id, filename, contentType, fileExtension, size: 1234n, status: 20n })]);
  });
});
