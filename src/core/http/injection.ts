import { NetworkUserRepository } from './network_user_repository';
import type { UserRepository } from './user_repository';

/**
 * The single repository instances, by kind. A feature module declares the kind of its own repository here
 * (`declare module '@core/http/injection'`), and the root says how each is made (`Injection.provide`).
 */
export interface InjectedRepositories {
  user: UserRepository;
}

type Makers = { [Kind in keyof InjectedRepositories]?: () => InjectedRepositories[Kind] };

const makers: Makers = { user: () => NetworkUserRepository.shared };

function inject<Kind extends keyof InjectedRepositories>(kind: Kind): InjectedRepositories[Kind] {
  const make = makers[kind];
  if (!make) throw new Error(`No ${kind} repository is provided`);
  return make();
}

/** Hands out the single repository instances; they keep no state, so every view model shares one. */
export const Injection = {
  provide<Kind extends keyof InjectedRepositories>(kind: Kind, make: () => InjectedRepositories[Kind]): void {
    (makers as Record<Kind, () => InjectedRepositories[Kind]>)[kind] = make;
  },
  injectUserRepository(): UserRepository {
    return inject('user');
  },
  injectBlogRepository(): InjectedRepositories['blog'] {
    return inject('blog');
  },
  injectProductRepository(): InjectedRepositories['product'] {
    return inject('product');
  },
};
