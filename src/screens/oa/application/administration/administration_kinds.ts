/*
 * Two constant tables describe the administration forms: the pages, and the kinds that name one of
 * those pages as `page`. The page table's keys are passed to the kinds' entry type, and
 * `satisfies` checks both tables while their literal types stay readable elsewhere. The boardroom
 * view model takes its module key and, through `Number`, its category from here, so `categoryId`
 * has to stay numeric text. It is also what tells kinds apart: `purchase` and `getGoods` share the
 * module key `itemsUse`, but have 49 and 11.
 */
import type { ApplicationKindEntry, CatalogueTile, FormPageFamily } from '../kinds/kind_entry';

/** The form pages of the administration kinds. */
export const ADMINISTRATION_PAGES = {
  UseCarFormPage: {},
  ReturnCarFormPage: {},
  GetGoodsFormPage: {},
  BorrowCertFormPage: {},
  ReturnCertFormPage: {},
  UseSealFormPage: {},
  BorrowSealFormPage: {},
  ReturnSealFormPage: {},
  PurcahseFormPage: {},
  BoardroomFormPage: { modelKey: 'application' },
  FileApplyPage: {},
} as const satisfies Record<string, FormPageFamily>;

/**
 * Puts every tile of this table into the one group. `key` may be a plain text, an object that
 * names a key for a variant, as the two seal lending and return kinds pass, or undefined, as
 * `fileApply` passes; the property is then present without a value.
 */
const tile = (key: CatalogueTile['key'], icon: string, variants: string): CatalogueTile => ({ group: '行政', key, icon, variants });

/** "行政": cars, certificates, seals, goods, the meeting room and files, in the catalogue's order. */
export const ADMINISTRATION_KINDS = {
  useCar: { categoryId: '9', title: '用车申请', moduleKey: 'useCar', page: 'UseCarFormPage', tile: tile('useCar', 'ic_application_usecar', 'd012') },
  returnCar: { categoryId: '10', title: '还车申请', moduleKey: 'returnCar', page: 'ReturnCarFormPage', tile: tile('returnCar', 'ic_application_returncar', 'd012') },
  borrowCert: { categoryId: '12', title: '证书外借', moduleKey: 'certificateLending', page: 'BorrowCertFormPage', tile: tile('formalLoan', 'ic_application_borrowcert', 'd0123') },
  returnCert: { categoryId: '13', title: '证书归还', moduleKey: 'certificateReturn', page: 'ReturnCertFormPage', tile: tile('certificateReturn', 'ic_application_returncert', 'd0123') },
  useSeal: { categoryId: '14', title: '用印申请', moduleKey: 'sealApply', page: 'UseSealFormPage', tile: tile('applySeal', 'ic_application_useseal', 'd0123') },
  purchase: { categoryId: '49', title: '物品采购', moduleKey: 'itemsUse', page: 'PurcahseFormPage', tile: tile('adminGoodsPurchase', 'ic_application_purchase', 'd0123') },
  getGoods: { categoryId: '11', title: '物品领用', moduleKey: 'itemsUse', page: 'GetGoodsFormPage', tile: tile('useItems', 'ic_application_getgoods', 'd0123') },
  boardroom: { categoryId: '50', title: '会议室申请', moduleKey: 'meetingRoom/application', page: 'BoardroomFormPage', tile: tile('meetingRoomApplication', 'ic_application_hyssq', 'd012') },
  borrowSeal: { categoryId: '44', title: '印章外借', moduleKey: 'sealLending', page: 'BorrowSealFormPage', tile: tile({ variant0: 'sealLending' }, 'ic_application_borrowseal', '0123') },
  returnSeal: { categoryId: '45', title: '印章归还', moduleKey: 'sealReturn', page: 'ReturnSealFormPage', tile: tile({ variant0: 'sealReturn' }, 'ic_application_returnseal', '0123') },
  fileApply: { categoryId: '52', title: '文件申请', moduleKey: 'file/apply', page: 'FileApplyPage', tile: tile(undefined, 'ic_application_fileapply', '012'), listsOnly: true },
} as const satisfies Record<string, ApplicationKindEntry<keyof typeof ADMINISTRATION_PAGES>>;
