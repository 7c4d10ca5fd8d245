// The fixed colours of the app's own drawings. They belong to the artwork, not to the theme: the drawings
// keep them whatever colour a caller asks for.
export const art = {
  green: '#0AB58B',
  darkGreen: '#049973',
  navy: '#27315A',
  deepNavy: '#2D365E',
  cream: '#F6F3EE',
  white: '#FFFFFF',
} as const;
