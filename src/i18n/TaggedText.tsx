import { cloneElement, Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';

import { fillPlaceholders, placeholderValues, pluralKey, textOf } from './i18n';
import { parseTaggedText } from './parseTaggedText';

/** A child of `TaggedText`: an element for a numbered tag, or named values. */
export type TaggedChild = ReactNode | Record<string, unknown>;

export interface TaggedTextProps {
  /** A key, or a text already filled by `t`. */
  i18nKey: string;
  count?: number | string;
  values?: Record<string, unknown>;
  /** The element of tag 0, or the elements of named tags by name ("b"). */
  components?: ReactElement | Record<string, ReactElement>;
  /** The elements of the numbered tags by position; value records inside them fill placeholders. */
  children?: TaggedChild | TaggedChild[];
}

function isValueRecord(node: unknown): node is Record<string, unknown> {
  return typeof node === 'object' && node !== null && !Array.isArray(node) && !isValidElement(node);
}

function flatten(children: TaggedChild | TaggedChild[] | undefined): TaggedChild[] {
  if (children === undefined) return [];
  return Array.isArray(children) ? children.flat(Infinity as 1) : [children];
}

// Values given as `{{ name }}` records anywhere inside the children.
function collectValues(nodes: TaggedChild[], into: Record<string, unknown>): void {
  for (const node of nodes) {
    if (isValueRecord(node)) Object.assign(into, node);
    else if (isValidElement<{ children?: TaggedChild | TaggedChild[] }>(node)) {
      collectValues(flatten(node.props.children), into);
    }
  }
}

/**
 * Shows a text whose tagged parts take the caller's elements: "<0>…</0>" the
 * child at that position (or `components` for 0), "<1></1>" the child itself,
 * "<b>…</b>" the element named "b" in `components`. The tags are cut from the
 * table's text before any value is filled in, so a value is always shown as
 * plain text, tags and all. The caller wraps the result in its own text element.
 */
export function TaggedText({ i18nKey, count, values, components, children }: TaggedTextProps) {
  const positional = flatten(children);
  const given: Record<string, unknown> = { ...values };
  collectValues(positional, given);
  if (count !== undefined) given.count = count;
  const filled = placeholderValues(given);

  const template = textOf(pluralKey(i18nKey, count));
  // A text already filled by `t` is shown as it is.
  const fill =
    template === undefined
      ? (text: string) => text
      : (text: string) => fillPlaceholders(text, filled);

  const named = isValidElement(components) ? undefined : components;
  const nodes = parseTaggedText(template ?? i18nKey).map((run, i): ReactNode => {
    if (run.kind === 'plain') return fill(run.text);
    const element =
      run.kind === 'named'
        ? named?.[run.name]
        : (positional[run.index] ??
          (run.index === 0 && isValidElement(components) ? components : undefined));
    if (!isValidElement(element)) {
      return run.kind === 'numbered' && run.text === '' ? null : fill(run.text);
    }
    if (run.kind === 'numbered' && run.text === '') return cloneElement(element, { key: i });
    return cloneElement(element, { key: i }, fill(run.text));
  });
  return <Fragment>{nodes}</Fragment>;
}
