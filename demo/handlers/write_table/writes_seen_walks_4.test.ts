/*
 * Walks every sixth row of the write table, from index 3.
 */
import '../../../src/test/with_demo_server';
import { describeRowWalks } from './write_table_test_kit';

describeRowWalks(3, 6);
