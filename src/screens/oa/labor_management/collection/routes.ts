import { declareRoutes, page } from '../../../../common/navigation/page_routes';
import { CollectionPages, type LaborCollectionDetailArgs, type LaborCollectionRecordArgs } from './collection_page_names';

/** A worker's pay collections and the confirmation of one of them. */
export const CollectionRoutes = declareRoutes({
  LaborCollectionRecordPage: page<LaborCollectionRecordArgs>(() => import('./labor_collection_record_page'), { name: CollectionPages.record.name }),
  LaborCollectionDetail: page<LaborCollectionDetailArgs, boolean>(() => import('./labor_collection_detail'), { name: CollectionPages.detail.name }),
});
