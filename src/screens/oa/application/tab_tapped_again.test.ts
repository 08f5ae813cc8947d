/*
 * Checks that tapping the tab a form is already on does not clear its text. Five form models with
 * different ways of typing and switching are wrapped in one small interface, so a single case can
 * type, tap and compare for each of them.
 */
import '../../../test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { PaymentModel } from './finance/finance_viewmodel';
import { formModelsSignedIn } from './viewmodel/form_model_test_kit';
import { GetGoodsModel } from './viewmodel/get_goods_model';
import { ReimburseModel } from './viewmodel/reimburse_model';
import { FILE_TAB, UseSealModel } from './viewmodel/seal_use_model';
import { SpareCashModel } from './viewmodel/spare_cash_model';

formModelsSignedIn();

/**
 * `type` returns the text it entered, so the case needs no expected values of its own and compares
 * `typed` with that after the tap.
 */
interface TabbedForm {
  /** Types the form's text and gives back what it then holds. */
  type: () => string;
  /** What the form holds now of that text. */
  typed: () => string;
  /** A tap on the tab the form is on. */
  tapCurrent: () => Promise<void> | void;
}

/**
 * The comma expression types first and then yields the text. The tap passes the model's own
 * current approval type, so the switch goes to where it already is.
 */
function reimburse(): TabbedForm {
  const model = new ReimburseModel();
  model.isApplication = true;
  return { type: () => (model.typed('reimbursementReasons', '武汉项目考察'), '武汉项目考察'), typed: () => model.reimbursementReasons, tapCurrent: () => model.tie.switchTie(model.tie.approvalType) };
}

function spareCash(): TabbedForm {
  const model = new SpareCashModel();
  model.isApplication = true;
  return { type: () => (model.typed('applicationReasons', '工地备用'), '工地备用'), typed: () => model.applicationReasons, tapCurrent: () => model.tie.switchTie(model.tie.approvalType) };
}

function getGoods(): TabbedForm {
  const model = new GetGoodsModel();
  model.isApplication = true;
  model.addItem();
  return { type: () => (model.typed('uses', '办公用品'), '办公用品'), typed: () => model.uses, tapCurrent: () => model.tie.switchTie(model.tie.approvalType) };
}

function sealUse(): TabbedForm {
  const model = new UseSealModel();
  model.isApplication = true;
  return { type: () => (model.typed('fileName', '施工合同'), '施工合同'), typed: () => model.fileName, tapCurrent: () => model.changeTab(FILE_TAB) };
}

/**
 * The payment form keeps its text in a record changed through a callback, and an absent approval
 * type is tapped as 0.
 */
function payment(): TabbedForm {
  const model = new PaymentModel();
  model.isApplication = true;
  return {
    type: () => (model.change((r) => (r.reason = '采购钢材')), '采购钢材'),
    typed: () => model.record.reason ?? '',
    tapCurrent: () => model.switchScope(model.record.approvalType ?? 0),
  };
}

describe('a tap on the tab an application form is on', () => {
  it.each([
    ['报销申请 (公司/项目)', reimburse],
    ['备用金申请 (公司/项目)', spareCash],
    ['物品领用 (公司/项目)', getGoods],
    ['用印申请 (文件/合同)', sealUse],
    ['付款申请 (公司/项目)', payment],
  ])('%s keeps what was typed', async (_, open) => {
    // The table holds functions, so a model is created when its case runs and not while the table
    // is built.
    const form = open();
    const text = form.type();
    // The await also covers the taps that return nothing; the text is read only once a switch that
    // takes time has finished.
    await form.tapCurrent();
    expect(form.typed()).toBe(text);
  });
});
