// Moving the browser's position and waiting until the page has taken it in.
import { waitUntil } from './poll.mjs';

/**
 * Moves the browser to a position and waits until the page reads it back, so that the delivery it makes to
 * the app (and any report that follows) has happened.
 */
export async function moveBrowserTo(context, page, position) {
  await context.setGeolocation(position);
  await waitUntil(
    () =>
      page.evaluate(async () => {
        // Time-outs are the browser's own, not page timers that the page clock holds.
        const read = (maximumAge) =>
          new Promise((resolve) => {
            navigator.geolocation.getCurrentPosition(
              (at) => resolve([at.coords.latitude, at.coords.longitude]),
              () => resolve(null),
              { maximumAge, timeout: 1000 },
            );
          });
        // A fresh fix; while the app watches the position, a fresh fix waits for the next move, and
        // the last known position (the one just delivered to the app) answers instead.
        return (await read(0)) ?? read(Infinity);
      }),
    (coords) => coords !== null && coords[0] === position.latitude && coords[1] === position.longitude,
    { message: `the page at ${position.latitude}, ${position.longitude}` },
  );
}
