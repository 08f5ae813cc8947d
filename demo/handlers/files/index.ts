/** Files: uploads, the object storage, the file archive and certificates, and the kit’s fixture list. */
export { fileHandlers } from './file';
export { kitFixtureHandlers } from './kit_fixture';
export { fileManagerHandlers } from './file_manager';
