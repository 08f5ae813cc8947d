/** Material: goods, supplies, the material documents and purchase approval. */
export { suppliesHandlers } from './supplies';
export { materialDocumentHandlers } from './material_documents';
export { materialGoodsHandlers } from './material_goods';
export { purchaseApprovalHandlers } from './purchase_approval';
