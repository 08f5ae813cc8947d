/*
 * Mounts a component on a notifier whose field changes in place, to show that the notification
 * brings the new count to the screen.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { Notifier } from '../../base/notifier';
import { useNotifier } from './use_notifier';

class Counter extends Notifier {
  count = 0;
}

function View({ model }: { model: Counter }) {
  useNotifier(model);
  return <p>count {model.count}</p>;
}

it('re-renders on an explicit notification only, though the model mutates in place', () => {
  const model = new Counter();
  render(<View model={model} />);
  act(() => {
    model.count = 1;
  });
  // The model already holds 1, but nothing was notified.
  expect(screen.getByText('count 0')).toBeInTheDocument();
  act(() => model.notifyListeners());
  expect(screen.getByText('count 1')).toBeInTheDocument();
});
