import type { ReactElement } from 'react';

import { MyAppBar } from '../../base/widgets/my_app_bar';
import { PlaceholderPage } from '../../base/widgets/placeholder_page';
import { WithNewHolder } from '../../base/widgets/with_new_holder';
import { ProductDetailsModel } from '../models/product_details_model';

export type ProductDetailsScreenProps = { productID: number };

/** Stands in for a product's details until that screen is built; its opener provides a fresh `ProductDetailsModel`. */
export function ProductDetailsScreen({ productID }: ProductDetailsScreenProps) {
  return <PlaceholderPage screenName="ProductDetailsScreen" header={<MyAppBar title={`#${productID}`} />} />;
}

/** A product's details page over a holder of its own. */
export function productDetailsPage(productID: number): ReactElement {
  return (
    <WithNewHolder create={() => new ProductDetailsModel()}>
      <ProductDetailsScreen productID={productID} />
    </WithNewHolder>
  );
}
