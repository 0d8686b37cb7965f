import { BaseModel } from '../../base/view_models/base_model';

/** The shop's list state: a root instance for the start-up load, and one per shop list screen. */
export class ProductModel extends BaseModel {
  page = 1;
  items: readonly unknown[] = [];
  categories: readonly unknown[] = [];
  tags: readonly unknown[] = [];
  attributes: readonly unknown[] = [];
}
