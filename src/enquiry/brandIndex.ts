/** One letter of a brand index with its brands, in the order the back end gave them. */
export interface BrandGroup<B> {
  letter: string;
  brands: B[];
}

/**
 * Groups brands by their index letter (`brandInitials`): a group is made at the first brand
 * of its letter, groups keep the order they were made in (the back end's, never sorted
 * here), and a brand without a letter is left out.
 */
export function groupBrands<B extends { brandInitials?: string | null }>(brands: readonly B[] | null | undefined): BrandGroup<B>[] {
  const groups: BrandGroup<B>[] = [];
  for (const brand of brands ?? []) {
    const letter = brand.brandInitials;
    if (letter === null || letter === undefined || letter === '') continue;
    let group = groups.find((g) => g.letter === letter);
    if (!group) groups.push((group = { letter, brands: [] }));
    group.brands.push(brand);
  }
  return groups;
}
