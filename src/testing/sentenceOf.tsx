import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { JsonElement } from 'test-renderer';

function flat(node: JsonElement | string | null): string {
  if (node === null) return '';
  if (typeof node === 'string') return node;
  if (node.type === 'Image') return '✓';
  const inner = (node.children ?? []).map((c) => flat(c as JsonElement | string)).join('');
  const weight = StyleSheet.flatten(node.props.style)?.fontWeight;
  const bold = node.props.bold === true || weight === 'bold' || weight === '700';
  return bold ? `*${inner}*` : inner;
}

/** A sentence as text: bold runs in stars, the tick as "✓"; null when nothing is drawn. */
export async function sentenceOf(node: ReactNode): Promise<string | null> {
  if (node === null || node === undefined) return null;
  const { toJSON } = await render(<Text testID="outer">{node}</Text>);
  const root = toJSON() as JsonElement;
  return (root.children ?? []).map((c) => flat(c as JsonElement | string)).join('');
}
