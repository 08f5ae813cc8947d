/*
 * Gives TypeScript callers the types of the plain JavaScript summary module: the timing records it
 * takes in, the goals, and the functions that turn a run into printed lines.
 */
import type { StepResult } from './steps.mjs';

export interface BrowserTiming {
  project: string;
  file: string;
  line: number;
  title: string;
  ms: number;
  outcome: string;
  attempts: number;
}

export interface UnitTimings {
  files: { file: string; ms: number; testsMs: number }[];
  failed?: { file: string; test: string; error: string }[];
}

export const TOTAL_GOALS: { cores: number; minutes: number }[];
export const UNIT_GOAL: { cores: number; minutes: number };
export function browserTestName(test: BrowserTiming): string;
export function unitTestName(failure: { file: string; test: string }): string;
/**
 * The JSON is parsed but not checked, so a caller has to narrow it; undefined means no file or
 * broken JSON.
 */
export function readTimings(path: string): unknown;
export function goalLines(run: { results: readonly StepResult[]; wallMs: number; cores: number; e2e?: { tests: readonly BrowserTiming[] } }): string[];
export function summaryLines(run: {
  results: StepResult[];
  wallMs: number;
  machine: string;
  logDir: string;
  cores: number;
  e2e?: { tests: BrowserTiming[] };
  unit?: UnitTimings;
}): string[];
