import { addTypenameToDocument } from '@apollo/client/utilities';
import { Kind, visit, type DocumentNode, type FieldNode, type SelectionNode } from 'graphql';

const typenameField: FieldNode = { kind: Kind.FIELD, name: { kind: Kind.NAME, value: '__typename' } };

const isTypename = (selection: SelectionNode): selection is FieldNode =>
  selection.kind === Kind.FIELD && selection.name.value === '__typename' && !selection.alias;

const done = new WeakMap<DocumentNode, DocumentNode>();

/**
 * The document as the storefront receives it: `__typename` is the first field
 * of the operation's selection set and of every field with a selection set.
 * The cache appends its own `__typename` last and skips the operation's root;
 * that one is moved to the front, one written in the document stays where it is.
 */
export function typenameFirst(document: DocumentNode): DocumentNode {
  const known = done.get(document);
  if (known) return known;
  const sent = visit(document, {
    SelectionSet(node, _key, parent) {
      if (!parent || Array.isArray(parent)) return undefined;
      const owner = parent as { readonly kind?: Kind };
      if (owner.kind !== Kind.FIELD && owner.kind !== Kind.OPERATION_DEFINITION) return undefined;
      const own = node.selections.filter((s) => !(isTypename(s) && addTypenameToDocument.added(s)));
      if (own.some(isTypename)) return own.length === node.selections.length ? undefined : { ...node, selections: own };
      return { ...node, selections: [typenameField, ...own] };
    },
  });
  done.set(document, sent);
  return sent;
}
