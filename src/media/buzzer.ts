import type { SoundSource } from '../platform/sound';

/** The exercise buzzer packaged with the app: a short two-tone beep. */
export const BUZZER: SoundSource = require('../../assets/sounds/buzzer.mp3');
