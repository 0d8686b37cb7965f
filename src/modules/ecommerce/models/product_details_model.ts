import { BaseModel } from '../../base/view_models/base_model';

/** The state of one product's details page; each page gets a fresh one. */
export class ProductDetailsModel extends BaseModel {}
