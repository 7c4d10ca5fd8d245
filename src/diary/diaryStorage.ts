import { deviceStorage, deviceStorageFor } from '../outbox/deviceStorage';

/** Where the diary keeps its values: the device storage it shares with the outbox (sealed on phones). */
export const diaryStorage = deviceStorage;
export const diaryStorageFor = deviceStorageFor;
