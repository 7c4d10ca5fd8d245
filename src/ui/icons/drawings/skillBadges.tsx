import type { ReactElement } from 'react';
import { Circle, G } from '../vectorShapes';
import { square, type Drawing } from '../drawing';
import { art } from '../palette';
import { brainGlyph, breathGlyph, headGlyph, journalGlyph, lotusGlyph, targetGlyph } from './skillGlyphs';

// The round badges of the seven skills, in catalogue order: a white disc (diameter 60 in a 68 box, the
// margin holding a soft shadow) with a faint dotted texture and the skill's pictogram in navy.

const CENTRE = 34;
const RADIUS = 30;
const TEXTURE_STEP = 6;
const DOT = 1.1;

/** Dots on a staggered grid, kept clear of the disc's rim. */
const textureDots: { x: number; y: number }[] = (() => {
  const dots: { x: number; y: number }[] = [];
  for (let row = 0; row * TEXTURE_STEP <= 2 * RADIUS; row += 1) {
    const y = CENTRE - RADIUS + row * TEXTURE_STEP;
    const shift = row % 2 === 0 ? 0 : TEXTURE_STEP / 2;
    for (let x = CENTRE - RADIUS + shift; x <= CENTRE + RADIUS; x += TEXTURE_STEP) {
      if (Math.hypot(x - CENTRE, y - CENTRE) <= RADIUS - 3) dots.push({ x, y });
    }
  }
  return dots;
})();

function badge(glyph: ReactElement, glyphHeight = 24): Drawing {
  const scale = 1.5;
  const dx = CENTRE - 12 * scale;
  const dy = CENTRE - (glyphHeight / 2) * scale;
  return square(68, () => (
    <G>
      <Circle cx={CENTRE} cy={CENTRE + 1.5} r={RADIUS + 1.5} fill={art.navy} opacity={0.08} />
      <Circle cx={CENTRE} cy={CENTRE} r={RADIUS} fill={art.white} />
      <G opacity={0.1}>
        {textureDots.map(({ x, y }) => (
          <Circle key={`${x}-${y}`} cx={x} cy={y} r={DOT} fill={art.navy} />
        ))}
      </G>
      <G transform={`translate(${dx} ${dy}) scale(${scale})`}>{glyph}</G>
    </G>
  ));
}

const copingBadge = badge(headGlyph(art.navy, art.white), 25);

export const skill1 = badge(breathGlyph(art.navy));
export const skill2 = badge(journalGlyph(art.navy));
export const skill3 = copingBadge;
/** The specific-coping badge is the same drawing as the introduction's. */
export const skill4 = copingBadge;
export const skill5 = badge(targetGlyph(art.navy, art.white));
export const skill6 = badge(brainGlyph(art.navy));
export const skill7 = badge(lotusGlyph(art.navy));
