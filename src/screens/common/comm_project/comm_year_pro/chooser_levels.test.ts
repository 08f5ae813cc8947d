/*
 * Pins down the pure step functions of the chooser: each table row feeds in the value a closed
 * page handed back and compares the whole returned step, so no page or navigator is rendered. The
 * second group checks the object a picker choice closes with, including which keys are present and
 * which fall back to null.
 */
import { describe, expect, it } from 'vitest';
import { afterFeaturePage, afterProjectSearch, afterYearPage, BACK_ONE_LEVEL, projectChoice } from './chooser_levels';
import { ProjectManagementModel } from '../../../oa/projectmanagement/model/project_management_model';

const choice = { model: 'p', type: 3 };

describe('a chooser level hearing the level above it', () => {
  it.each([
    ['the year page closed with nothing: the level closes too', undefined, { stay: false, result: undefined }],
    ['the year page went one level back: the level stays', BACK_ONE_LEVEL, { stay: true }],
    ['the year page closed with a choice: it is handed on', choice, { stay: false, result: choice }],
  ])('%s', (_, result, step) => {
    expect(afterYearPage(result)).toEqual(step);
  });

  it.each([
    ['nothing leaves the whole chooser', undefined, { stay: false, result: undefined }],
    ['"全部" goes back to the company list', '全部', { stay: false, result: BACK_ONE_LEVEL }],
    ['"年份" stays on the year page', '年份', { stay: true }],
    ['any other value stays on the year page', { saved: true }, { stay: true }],
  ])('the year page after the feature page: %s', (_, result, step) => {
    expect(afterFeaturePage(result)).toEqual(step);
  });

  // The same choice object closes the page in picker mode and is ignored in hub mode, so the mode
  // flag decides and not the shape of the result.
  it.each([
    ['picker mode, a choice', true, choice, { stay: false, result: choice }],
    ['picker mode, nothing', true, undefined, { stay: true }],
    ['hub mode, a value', false, choice, { stay: true }],
  ])('the year page after the project search: %s', (_, picker, result, step) => {
    expect(afterProjectSearch(result, picker)).toEqual(step);
  });
});

describe('a choice in picker mode', () => {
  const model = new ProjectManagementModel({ name: '一号楼' });

  // toEqual treats an undefined key as absent but null as a value, so the first row fails if
  // planType is added as null, and the last fails if the nulls are dropped.
  it.each([
    ['on the year page: the project and the type', projectChoice(model, 3), { model, type: 3 }],
    ['on the project search: the plan type too', projectChoice(model, 3, { planType: 2 }), { model, type: 3, planType: 2 }],
    ['without a type or plan type', projectChoice(model, undefined, { planType: undefined }), { model, type: null, planType: null }],
  ])('%s', (_, made, expected) => {
    expect(made).toEqual(expected);
  });
});
