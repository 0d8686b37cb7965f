import { Injection } from '@core/http/injection';
import { NetworkPostRepository } from '@modules/blog/data/network_post_repository';
import { NetworkProductRepository } from '@modules/ecommerce/data/network_product_repository';

/**
 * The feature modules' repositories, handed to the core's injection. Imported for this effect by the root holders
 * and by the tests' set-up, so a view model finds its repository however it is made.
 */
Injection.provide('blog', () => NetworkPostRepository.shared);
Injection.provide('product', () => NetworkProductRepository.shared);
