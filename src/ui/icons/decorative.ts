/**
 * Screen-reader props of an icon. An icon is decorative unless it is given a label: the control that wraps
 * it carries the name ("Back", "Open menu"), so the glyph itself stays out of the reading order.
 */
export function iconAccessibility(label: string | undefined) {
  if (label) return { accessible: true, role: 'img', 'aria-label': label } as const;
  return { accessible: false, 'aria-hidden': true } as const;
}
