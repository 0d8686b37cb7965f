import type { BlogRepository } from '@modules/blog/data/blog_repository';
import { NetworkPostRepository } from '@modules/blog/data/network_post_repository';
import { NetworkProductRepository } from '@modules/ecommerce/data/network_product_repository';
import { NetworkUserRepository } from './network_user_repository';
import type { ProductRepository } from '@modules/ecommerce/data/product_repository';
import type { UserRepository } from './user_repository';

/** Hands out the single repository instances; they keep no state, so every view model shares one. */
export const Injection = {
  injectUserRepository(): UserRepository {
    return NetworkUserRepository.shared;
  },
  injectBlogRepository(): BlogRepository {
    return NetworkPostRepository.shared;
  },
  injectProductRepository(): ProductRepository {
    return NetworkProductRepository.shared;
  },
};
