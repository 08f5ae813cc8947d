import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { App } from './app';

it('mounts the shell with its first page', async () => {
  render(<App />);
  expect(await screen.findByText('欢迎使用 Tovra')).toBeInTheDocument();
});
