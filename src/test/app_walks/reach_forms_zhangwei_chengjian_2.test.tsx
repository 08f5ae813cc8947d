import '../with_demo_server';
import { vi } from 'vitest';
import { describeFormChoices } from './reach_choices_test_kit';

vi.mock('../../common/components/bottom_buttons', async (original) => (await import('./required_marks_test_kit')).barThatTells(await original()));

// His menus in two shares, side by side: the walk of his forms on every project takes minutes.
describeFormChoices('张伟 in 托瓦城建', { part: [2, 2] });
