import '../with_demo_server';
import { vi } from 'vitest';
import { describeRequiredChoices } from './reach_choices_test_kit';

vi.mock('../../common/components/bottom_buttons', async (original) => (await import('./required_marks_test_kit')).barThatTells(await original()));

// One account a file: each walks every kind it is offered, and the files run side by side.
describeRequiredChoices('李娜');
