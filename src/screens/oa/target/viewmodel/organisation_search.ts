import type { CompanyLeftTree } from '../../../../models/company_left_tree_model';
import type { OrganizationList } from '../../../../models/organization_list';

const sameId = (node: OrganizationList, id: bigint | undefined) => id !== undefined && node.id === id;

/** The node with `id` in the subtree of `node`, depth first; none when there is none. */
export function queryIdWithList(node: OrganizationList | undefined, id: bigint | undefined): OrganizationList | undefined {
  if (!node) return undefined;
  if (sameId(node, id)) return node;
  for (const child of node.children ?? []) {
    const found = queryIdWithList(child, id);
    if (found) return found;
  }
  return undefined;
}

/** Whether `id` is `node` or lies below it. */
export function queryIdWithDeptList(node: OrganizationList | undefined, id: bigint | undefined): boolean {
  return queryIdWithList(node, id) !== undefined;
}

/** The department `id` in the company groups, in order; none when the tree does not hold it. */
export function findDepartment(trees: readonly CompanyLeftTree[], id: bigint | undefined): OrganizationList | undefined {
  for (const tree of trees) {
    for (const node of tree.organizationList ?? []) {
      const found = queryIdWithList(node, id);
      if (found) return found;
    }
  }
  return undefined;
}
