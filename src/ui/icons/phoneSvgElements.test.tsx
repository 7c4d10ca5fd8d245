/*
 * Renders through the SVG module that phone builds use and inspects the native host views that
 * come out. hostTypes flattens each rendered tree into a list of type names, which the tests then
 * filter by the RNSVG prefix. The first test checks the module's elements one by one, the next
 * draws each entry of Icons through CustomIcon, and the last draws a bar chart.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { BarChart } from '../chart';
import { CustomIcon } from './CustomIcon';
import { Icons } from './Icons';

// Phone builds resolve the app's react-native-svg imports to metro/svg.cjs, which takes the elements the app
// draws with from the package's element modules. Here the app's drawings go through that module, as on phones.
jest.mock('react-native-svg', () => jest.requireActual('../../../metro/svg.cjs'));

/** The host views of a drawn tree, depth first. */
function hostTypes(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null): string[] {
  // A render that produces nothing gives null, which counts as an empty list.
  if (!node) return [];
  if (Array.isArray(node)) return node.flatMap(hostTypes);
  // A view's own type comes before those of its children, so the list follows the order of the
  // markup; text children are dropped.
  return [node.type, ...(node.children ?? []).flatMap((child) => (typeof child === 'string' ? [] : hostTypes(child)))];
}

describe('the SVG elements phone builds take from their own modules', () => {
  test('each name is its own element, drawn as the native view of that element', () => {
    const svg = jest.requireActual('../../../metro/svg.cjs');
    const { default: Svg, Circle, Ellipse, G, Line, LinearGradient, Path, Rect, Stop } = svg;
    // The default and the named export must be one component, so that both import styles draw the
    // same root.
    expect(svg.Svg).toBe(Svg);
    render(
      <Svg width={10} height={10}>
        <LinearGradient id="g">
          <Stop offset="0" stopColor="#000" />
        </LinearGradient>
        <Circle cx={1} cy={1} r={1} />
        <Ellipse cx={1} cy={1} rx={1} ry={2} />
        <G>
          <Line x1={0} y1={0} x2={1} y2={1} />
        </G>
        <Path d="M0 0L1 1" />
        <Rect width={1} height={1} />
      </Svg>,
    );
    const drawn = hostTypes(screen.toJSON()).filter((type) => type.startsWith('RNSVG'));
    // The root is matched by prefix, leaving the end of its name open. The first group has no G in
    // the markup above: the root adds it around its children. Stop has no entry, as it becomes
    // part of its gradient rather than a view.
    expect(drawn).toEqual([
      expect.stringMatching(/^RNSVGSvg/),
      'RNSVGGroup',
      'RNSVGLinearGradient',
      'RNSVGCircle',
      'RNSVGEllipse',
      'RNSVGGroup',
      'RNSVGLine',
      'RNSVGPath',
      'RNSVGRect',
    ]);
  });

  // The cases come from the table's keys, so a drawing added to Icons is tested without a change
  // here.
  test.each(Object.keys(Icons))('the drawing "%s" draws', (name) => {
    render(<CustomIcon name={name} size={24} />);
    const drawn = hostTypes(screen.toJSON());
    expect(drawn.find((type) => type.startsWith('RNSVGSvg'))).toBeDefined();
    // A root alone could be blank, so at least one real shape is required as well; groups and
    // gradients do not count.
    expect(drawn.filter((type) => /^RNSVG(Path|Circle|Ellipse|Rect|Line)$/.test(type)).length).toBeGreaterThan(0);
  });

  test('the bar chart draws its bars and axis', () => {
    render(
      <BarChart
        bars={[
          { value: 100, label: '1', color: '#111111' },
          { value: 40, label: '2', color: '#222222' },
        ]}
        maxValue={100}
        sections={4}
        height={200}
        width={270}
        row={{ initialSpacing: 20, barWidth: 20, spacing: 17 }}
        barRadius={2}
        axisLabelWidth={35}
        axisColor="#E6E6E6"
        axisLabelStyle={{}}
        barLabelStyle={{}}
        accessibilityLabel="Progress"
      />,
    );
    const drawn = hostTypes(screen.toJSON());
    // Two bars need at least two rectangles; the lower bound leaves room for others in the chart.
    expect(drawn.filter((type) => type === 'RNSVGRect').length).toBeGreaterThanOrEqual(2);
    expect(drawn).toContain('RNSVGLine');
  });
});
