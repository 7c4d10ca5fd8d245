// The seven practice skills as the recommendation list names them, in catalogue order.
export const SKILL_NAMES = [
  'Breathing Retraining',
  'Journal Writing',
  'Adaptive Coping',
  'Choosing a Coping Strategy',
  'Set a SMART Goal',
  'Common Irrational Thoughts',
  'Meditation',
];
