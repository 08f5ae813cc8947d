/** What a save or filing with a required field left empty is told. */
export const REQUIRED_MISSING = '请填写必填字段';
