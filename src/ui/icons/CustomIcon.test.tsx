/*
 * Checks how a name becomes a drawing and how its box is sized, then runs through the whole set of
 * drawings. The table of boxes serves twice: its keys fix which drawings exist, and its values fix
 * the viewBox each one must be drawn in. Adding, removing or resizing a drawing therefore means
 * changing that table too.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Circle, LinearGradient } from 'react-native-svg';
import { CustomIcon } from './CustomIcon';
import { Icons } from './Icons';

/**
 * Call it after render; it throws unless exactly one Svg is on the screen.
 */
const svgProps = () => screen.UNSAFE_getByType(Svg).props;

describe('CustomIcon', () => {
  // Width falls back first to size and then to the drawing's own box, while height knows only size
  // and the box. The viewBox is the same in all three cases, so only the scale changes.
  test.each([
    ['falls back to size for the width', { size: 30 }, { width: 30, height: 30 }],
    ['takes a given width', { size: 30, width: 45 }, { width: 45, height: 30 }],
    ['keeps the drawing’s own box without size or width', {}, { width: 58, height: 53 }],
  ])('%s', (_label, dimensions, expected) => {
    render(<CustomIcon name="genLogo" {...dimensions} />);
    expect(svgProps()).toMatchObject({ ...expected, viewBox: '0 0 58 53' });
  });

  // 'toString' and 'constructor' are inherited by ordinary objects, so a bare lookup by key would
  // find a function for them. 'Back' shows that case matters.
  test.each(['', 'nope', 'Back', 'toString', 'constructor'])('draws nothing for the name "%s"', (name) => {
    render(<CustomIcon name={name} size={20} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('draws nothing when no name is given', () => {
    render(<CustomIcon size={20} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('passes the style on', () => {
    render(<CustomIcon name="check" size={20} style={{ marginTop: 4 }} testID="tick" />);
    // An unlabelled drawing is hidden from screen readers, and the query skips such elements
    // unless told otherwise.
    expect(screen.getByTestId('tick', { includeHiddenElements: true })).toHaveStyle({ marginTop: 4 });
  });

  // A browser resolves url(#id) across the whole page, so two badges on one screen need their own gradient.
  test('each drawn copy of a gradient drawing refers to its own gradient', () => {
    render(
      <>
        <CustomIcon name="exit" size={48} />
        <CustomIcon name="exit" size={48} />
      </>,
    );
    const ids = screen.UNSAFE_getAllByType(LinearGradient).map((gradient) => gradient.props.id);
    expect(new Set(ids).size).toBe(2);
    const fills = screen.UNSAFE_getAllByType(Circle).map((circle) => circle.props.fill);
    // Distinct ids are not enough: each circle must also point at the gradient of its own copy, in
    // the same order.
    expect(fills).toEqual(ids.map((id) => `url(#${id})`));
  });
});

// The box of each drawing, as the artwork defines it.
const boxes: Record<keyof typeof Icons, [number, number]> = {
  genLogo: [58, 53],
  check: [20, 20],
  call: [20, 20],
  mail: [22, 16],
  description: [18, 20],
  information: [24, 24],
  location: [27, 24],
  menu: [24, 24],
  back: [24, 24],
  contact: [24, 24],
  terms: [24, 24],
  privacy: [24, 24],
  logout: [24, 24],
  exit: [48, 48],
  dollar: [44, 44],
  blueInfo: [24, 24],
  journal: [24, 24],
  lift: [24, 24],
  skill: [24, 24],
  progress: [24, 24],
  breath: [24, 24],
  mentalGreen: [24, 25],
  mentalWhite: [24, 25],
  goal: [24, 24],
  brain: [24, 24],
  lotus: [24, 24],
  skill1: [68, 68],
  skill2: [68, 68],
  skill3: [68, 68],
  skill4: [68, 68],
  skill5: [68, 68],
  skill6: [68, 68],
  skill7: [68, 68],
};

describe('Icons', () => {
  test('holds exactly the drawings of the app', () => {
    // Both lists are sorted, so the order in which drawings are declared does not matter.
    expect(Object.keys(Icons).sort()).toEqual(Object.keys(boxes).sort());
  });

  test.each(Object.entries(boxes))('"%s" draws in its box', (name, [width, height]) => {
    const tree = render(<CustomIcon name={name} size={40} />);
    expect(svgProps().viewBox).toBe(`0 0 ${width} ${height}`);
    // An empty Svg would pass the viewBox check, so at least one actual shape is required as well.
    expect(JSON.stringify(tree.toJSON())).toMatch(/RNSVG(Path|Circle|Rect|Ellipse)/);
  });

  test('the specific-coping badge is the introduction’s drawing', () => {
    // toBe demands the very same object, so an equal copy of the drawing would fail.
    expect(Icons.skill4).toBe(Icons.skill3);
  });
});
