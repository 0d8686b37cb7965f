/*
 * Exercises how a page table picks a builder: conditional claims first, in registration order,
 * then the unconditional one, and undefined when neither fits. Every test makes its own table, so
 * no registration carries over to another.
 */
import { PageTable } from './page_registry';

type Pages = { list: { theme: string }; details: { id: number } };

describe('PageTable', () => {
  it('builds a name from its plain registration, with the arguments given', () => {
    const table = new PageTable<Pages, string>('page');
    table.register('details', ({ id }) => `details ${id}`);
    expect(table.build('details', { id: 4 })).toBe('details 4');
  });

  it('tries the claims in their order before the plain registration, whatever the order of registering', () => {
    const table = new PageTable<Pages, string>('page');
    table.register('list', () => 'shop list', ({ theme }) => theme === 'shop');
    table.register('list', () => 'plain list');
    table.register('list', () => 'social list', ({ theme }) => theme === 'social');
    table.register('list', () => 'second shop list', ({ theme }) => theme === 'shop');
    // For 'social' the third registration wins although the plain one came before it; for 'shop'
    // two claims hold and the earlier is used; 'blog' meets no claim and falls to the plain list.
    expect(['shop', 'social', 'blog'].map((theme) => table.build('list', { theme }))).toEqual(['shop list', 'social list', 'plain list']);
  });

  it('gives nothing for a name nobody registered, or when no claim holds and there is no plain one', () => {
    const table = new PageTable<Pages, string>('page');
    table.register('list', () => 'shop list', ({ theme }) => theme === 'shop');
    expect(table.build('list', { theme: 'blog' })).toBeUndefined();
    expect(table.build('details', { id: 1 })).toBeUndefined();
    expect(table.lookup('something-else', { theme: 'shop' })).toBeUndefined();
    expect(table.lookup(undefined, { theme: 'shop' })).toBeUndefined();
    expect(table.lookup('list', { theme: 'shop' })).toBe('shop list');
  });

  it('refuses a second plain registration of a name', () => {
    const table = new PageTable<Pages, string>('menu page');
    table.register('details', () => 'one');
    // The wrapping arrow lets expect catch the error, whose text carries the kind given to the
    // constructor.
    expect(() => table.register('details', () => 'two')).toThrow('The menu page details is registered twice');
  });
});
