// Geofences, position reports and practice-text requests. Practice texts are recorded and logged,
// never sent anywhere.
import { badRequest } from '../http.mjs';
import { expectRecord, intField, numberField, optionalInstantField, textField, userField } from '../validate.mjs';

export const EVENTS = ['Arrived', 'Departed', ''];

/** @type {import('./context.mjs').ApiHandler} */
export function getUserLocation(ctx) {
  // The same list backs the checks below: sendLatLong counts positions in it, sendSms looks up ids
  // in it.
  return { body: ctx.content.geofences };
}

/** @type {import('./context.mjs').ApiHandler} */
export function sendLatLong(ctx) {
  const record = expectRecord(ctx.body(), 'position report');
  const user = userField(record, ctx.account.id);
  const latitude = numberField(record, 'latitude', '', { min: -90, max: 90 });
  const longitude = numberField(record, 'longitude', '', { min: -180, max: 180 });
  const geofences = textField(record, 'geofences');
  if (geofences !== '') {
    // "Geofence N": N counts the participant's places from 1.
    const match = /^Geofence ([1-9]\d*)$/.exec(geofences);
    // The pattern refuses "Geofence 0" and "Geofence 01". With three places, "Geofence 3" passes
    // and "Geofence 4" matches the pattern but fails the length test.
    if (!match || Number(match[1]) > ctx.content.geofences.length) {
      throw badRequest(`geofences must be empty or "Geofence N" with N from 1 to ${ctx.content.geofences.length}`);
    }
  }
  const event = textField(record, 'event');
  // The empty string is in EVENTS, so a report with neither an arrival nor a departure passes.
  if (!EVENTS.includes(event)) throw badRequest('event must be "Arrived", "Departed" or empty');
  // the position's own time; reports of earlier versions of the app carry none
  const recordedAt = optionalInstantField(record, 'recorded_at') ?? null;
  // `at` is the server's time on handling the report and recorded_at the position's own, so a
  // report sent late keeps both.
  const report = { id: ctx.state.nextId(), at: ctx.state.nowIso(), user, latitude, longitude, geofences, event, recorded_at: recordedAt };
  ctx.user.positions.push(report);
  return { status: 201, body: report };
}

/** @type {import('./context.mjs').ApiHandler} */
export function sendSms(ctx) {
  const record = expectRecord(ctx.body(), 'practice-text request');
  const locationId = intField(record, 'location_id');
  // location_id is compared with the fence's id, not with its place in the list as "Geofence N"
  // is.
  if (!ctx.content.geofences.some((fence) => fence.id === locationId)) {
    throw badRequest(`location_id ${locationId} is not one of the participant's places`);
  }
  const message = textField(record, 'message', '', { nonEmpty: true });
  const request = { id: ctx.state.nextId(), at: ctx.state.nowIso(), location_id: locationId, message };
  ctx.user.practiceTexts.push(request);
  // JSON.stringify escapes line breaks, so a message of several lines still takes one log line.
  ctx.log(`practice text for ${ctx.account.username} at place ${locationId} (recorded, not sent): ${JSON.stringify(message)}`);
  // `delivered` is added to the reply only; the stored request doesn't carry it.
  return { body: { ...request, delivered: false } };
}
