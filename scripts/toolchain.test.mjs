/*
 * Checks the version rule that decides whether the scripts stay under the running Node, with
 * versions on both sides of its boundaries.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { isSupportedNode, PINNED_NODE } from './toolchain.mjs';

test('the Node versions the build tools accept run as they are; older and odd ones bring the pinned Node', () => {
  const cases = [
    ['v20.20.2', false],
    ['18.19.0', false],
    ['22.12.0', false],
    ['22.13.0', true],
    ['22.21.1', true],
    ['23.11.0', false],
    ['24.2.0', false],
    ['24.3.0', true],
    ['24.21.0', true],
    ['25.2.1', false],
    ['26.0.0', true],
    ['27.1.0', true],
  ];
  for (const [version, supported] of cases) assert.equal(isSupportedNode(version), supported, version);
});

test('the pinned Node is one the build tools accept', () => {
  assert.match(PINNED_NODE, /^\d+\.\d+\.\d+$/);
  // A pinned version that the rule rejected would make runUnderProjectNode start itself again
  // without end.
  assert.equal(isSupportedNode(PINNED_NODE), true);
});
