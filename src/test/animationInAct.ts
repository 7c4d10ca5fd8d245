/* eslint-disable @typescript-eslint/no-require-imports */
// Animation steps under Jest are steps of the test environment, like the events a test fires: each runs inside
// act(), so what it changes is drawn before the test goes on. They are the animation frames and the end of an
// animation that the phone's native animation module would report (the Jest stand-in reports it 16 ms later).
// The navigation stack finishes every screen change (animated or not) at such a step, and without this its last
// updates landed outside act whenever a test's final assertion came first: a warning that depended on the load.
import { act } from 'react';

/** Whether React expects updates inside act now (testing-library turns this off while a waitFor polls). */
const actEnvironment = () => (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;

function step(run: () => void): void {
  if (actEnvironment()) act(run);
  else run();
}

// The frame function is set again later by others (the worklets mock, fake timers): whatever is set is wrapped.
type FrameRequest = typeof globalThis.requestAnimationFrame;
const WRAPPED = Symbol('animation frames in act');

function framesInAct(requestFrame: FrameRequest | undefined): FrameRequest | undefined {
  if (typeof requestFrame !== 'function' || WRAPPED in requestFrame) return requestFrame;
  const wrapped = (callback: FrameRequestCallback) => requestFrame((time) => step(() => callback(time)));
  return Object.assign(wrapped, { [WRAPPED]: true });
}

let requestFrame = framesInAct(globalThis.requestAnimationFrame);
Object.defineProperty(globalThis, 'requestAnimationFrame', {
  configurable: true,
  enumerable: true,
  get: () => requestFrame,
  set: (next: FrameRequest | undefined) => {
    requestFrame = framesInAct(next);
  },
});

type AnimationEnd = (result: { finished: boolean }) => void;
const { NativeAnimatedModule } = (
  require('react-native/Libraries/BatchedBridge/NativeModules') as {
    default: { NativeAnimatedModule?: { startAnimatingNode?: jest.Mock } };
  }
).default;
NativeAnimatedModule?.startAnimatingNode?.mockImplementation((_id: number, _tag: number, _config: unknown, onEnd: AnimationEnd) => {
  setTimeout(() => step(() => onEnd({ finished: true })), 16);
});
