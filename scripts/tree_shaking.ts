// Ionic's packages do not declare themselves free of side effects; without this a build ships every component.
const sideEffectFree = /[\\/]node_modules[\\/](@ionic[\\/](core|react)|msw|graphql)[\\/]/;

export function moduleSideEffects(id: string): boolean {
  return !(sideEffectFree.test(id) && !id.endsWith('.css'));
}
