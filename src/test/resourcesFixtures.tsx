/* eslint-disable @typescript-eslint/no-require-imports */
// Helpers of the resources screen's tests: the icon stand-in that names each row, reading a rendered
// tree as text, and the resources screen opened from a home screen.
import type { ReactTestRendererJSON } from 'react-test-renderer';
import type { Rendered } from './render';

/**
 * Stand-in of the icon module: every icon is drawn as "[name]", so a rendered entry reads row by row
 * ("Clinic[description]Walk-in clinic[call]555-0101").
 */
export function iconsByName() {
  const { Text } = require('react-native');
  const Named = ({ name }: { name?: string }) => <Text>{`[${name ?? ''}]`}</Text>;
  return { Icon: Named, CustomIcon: Named, getIconType: () => null, Icons: {} };
}

type Json = ReactTestRendererJSON | ReactTestRendererJSON[] | string | null;

/** All text of a rendered tree, in drawing order; numbers drawn unbreakable read with their plain hyphens and spaces. */
export function textOf(node: Json): string {
  if (node === null) return '';
  if (typeof node === 'string') return node.replace(/\u2011/g, '-').replace(/\u00A0/g, ' ');
  if (Array.isArray(node)) return node.map(textOf).join('');
  return (node.children ?? []).map(textOf).join('');
}

export const HOME_TEXT = 'Home screen';

function HomeStandIn() {
  const { Text } = require('react-native');
  return <Text>{HOME_TEXT}</Text>;
}

/** A home screen with the resources screen opened above it, as the home menu opens it. */
export async function renderResourcesFromHome(options: { fakeTimers?: boolean } = {}): Promise<Rendered> {
  const { Resources } = require('../screens/resources/Resources') as typeof import('../screens/resources/Resources');
  const { renderScreen } = require('./render') as typeof import('./render');
  const view = await renderScreen(HomeStandIn, { name: 'Home', neighbours: { InterResource: Resources }, ...options });
  await view.findByText(HOME_TEXT);
  const { act } = require('@testing-library/react-native');
  act(() => view.navigation.navigate('InterResource'));
  await view.findByText('Resources');
  return view;
}
