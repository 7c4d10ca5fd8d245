// The help services that the backend adds to the app's built-in directory.

/** @type {import('./context.mjs').ApiHandler} */
export function getResources(ctx) {
  return { body: ctx.content.resources };
}
