import '../with_demo_server';
import { vi } from 'vitest';
import { describeFormChoices, menuShare } from './reach_choices_test_kit';

vi.mock('../../common/components/bottom_buttons', async (original) => (await import('./required_marks_test_kit')).barThatTells(await original()));

// One share of an account's menus a file, a hub's tiles in shares: the walk of his forms on every project takes minutes, and the files run side by side.
describeFormChoices('张伟', { menus: menuShare('material'), tiles: [3, 3] });
