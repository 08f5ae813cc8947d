import '../with_demo_server';
import { vi } from 'vitest';
import { describeFormChoices } from './reach_choices_test_kit';

vi.mock('../../common/components/bottom_buttons', async (original) => (await import('./required_marks_test_kit')).barThatTells(await original()));

// One account a file: each walks the forms of every menu it reaches, and the files run side by side.
describeFormChoices('赵磊');
