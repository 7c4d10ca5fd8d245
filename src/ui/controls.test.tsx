/*
 * Renders the shared controls and the screen frame, and checks them mostly as a user or a screen
 * reader meets them: by role, accessible name, state and text. Where the outcome is purely visual,
 * such as gradient colours or which icon is shown, the props of the rendered component are read
 * instead. Input and CheckBox take their value from a parent, so small stateful wrappers stand
 * around them when a test needs a press to change what is drawn. Callbacks are fresh mocks in each
 * test, so call counts start at zero.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Text } from 'react-native';
import { BaseScreen } from './BaseScreen';
import { Button, ColorButton, DISABLED_GRADIENT, gradientPoints } from './Button';
import { CheckBox } from './CheckBox';
import { CustomIcon, Icon } from './icons';
import { Input } from './Input';
import { baseColors } from './theme';

afterEach(() => jest.restoreAllMocks());

describe('Button', () => {
  // Only the disabled flag blocks a press. A caller that wants no second press while its work is
  // running has to set disabled as well as loading.
  test.each([
    ['loading and not disabled: still runs onPress', { loading: true, disabled: false }, 1],
    ['disabled: ignores the press', { loading: false, disabled: true }, 0],
    ['disabled and loading: ignores the press', { loading: true, disabled: true }, 0],
    ['neither: runs onPress', { loading: false, disabled: false }, 1],
  ])('%s', async (_case, flags, runs) => {
    const onPress = jest.fn();
    const user = userEvent.setup();
    const view = render(<Button title="LOGIN" onPress={onPress} {...flags} />);
    // The button is found by its accessible name, which has to stay LOGIN even in the loading
    // cases, where the visible title is replaced.
    await user.press(screen.getByRole('button', { name: 'LOGIN' }));
    expect(onPress).toHaveBeenCalledTimes(runs);
    view.unmount();
  });

  test.each([
    [false, [baseColors.accent, baseColors.blue]],
    [true, [...DISABLED_GRADIENT]],
  ])('disabled %p draws the gradient %p', (disabled, colors) => {
    const view = render(<Button title="LOGIN" disabled={disabled} />);
    // This lookup throws unless exactly one gradient is drawn. The comparison is by content, so
    // the copied DISABLED_GRADIENT array matches.
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(colors);
    if (disabled) expect(screen.getByRole('button', { name: 'LOGIN' })).toBeDisabled();
    else expect(screen.getByRole('button', { name: 'LOGIN' })).toBeEnabled();
    view.unmount();
  });

  test('while loading it shows the busy indicator instead of its title', () => {
    const view = render(<Button title="YES" loading />);
    expect(screen.getByTestId('button-busy')).toBeTruthy();
    // queryByText returns null where getByText would throw, which is what a check for absence
    // needs.
    expect(screen.queryByText('YES')).toBeNull();
    expect(screen.getByRole('button', { name: 'YES' })).toBeBusy();
    view.unmount();
  });

  // The points lie in a unit square around the centre (0.5, 0.5). At 90 degrees the sine is 1 and
  // the cosine 0, so the line runs half a unit left and right of the centre, from (0, 0.5) to (1,
  // 0.5).
  test.each([
    [90, { x: 0, y: 0.5 }, { x: 1, y: 0.5 }],
    [180, { x: 0.5, y: 0 }, { x: 0.5, y: 1 }],
    [270, { x: 1, y: 0.5 }, { x: 0, y: 0.5 }],
  ])('angle %i runs from %p to %p', (angle, start, end) => {
    const points = gradientPoints(angle);
    // Compared with a tolerance, because the sine and cosine of such angles in floating point are
    // not exactly 0.
    expect(points.start.x).toBeCloseTo(start.x);
    expect(points.start.y).toBeCloseTo(start.y);
    expect(points.end.x).toBeCloseTo(end.x);
    expect(points.end.y).toBeCloseTo(end.y);
  });

  test('ColorButton draws its single colour and ignores presses while disabled', async () => {
    const onPress = jest.fn();
    const user = userEvent.setup();
    const view = render(<ColorButton title="CANCEL" color={baseColors.red} onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'CANCEL' });
    // The colour is checked on a disabled button, so being disabled must not replace it with
    // another one.
    expect(button).toHaveStyle({ backgroundColor: baseColors.red });
    await user.press(button);
    expect(onPress).not.toHaveBeenCalled();
    view.unmount();
  });
});

describe('Input', () => {
  // Holds the text as a real form would, so that the last check can show it survives both toggles.
  function PasswordField() {
    const [value, setValue] = useState('s3cret');
    return <Input title="Password" value={value} onChangeText={setValue} secureTextEntry />;
  }

  test('a secure field starts masked with the "eye"; one press shows the text and "eye-with-line"', async () => {
    const user = userEvent.setup();
    const view = render(<PasswordField />);
    const field = screen.getByLabelText('Password');
    expect(field.props.secureTextEntry).toBe(true);
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ family: 'Entypo', name: 'eye', size: 22 });

    // The toggle's name states what the next press does. Finding it as "Hide password" further
    // down therefore also proves that the first press changed it.
    await user.press(screen.getByRole('button', { name: 'Show password' }));
    // The field is looked up again after the press, so the check does not rest on the element
    // found earlier.
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_getByType(Icon).props.name).toBe('eye-with-line');

    await user.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Password').props.value).toBe('s3cret');
    view.unmount();
  });

  test('a plain field has no toggle, keeps the case it is given and reports touches and text', async () => {
    const onPress = jest.fn();
    const onChangeText = jest.fn();
    const view = render(<Input title="User Name" value="" onChangeText={onChangeText} onPress={onPress} />);
    const field = screen.getByLabelText('User Name');
    expect(field.props.secureTextEntry).toBe(false);
    // With 'none' the keyboard does not capitalise the first letter, which matters for a user
    // name.
    expect(field.props.autoCapitalize).toBe('none');
    expect(screen.queryByRole('button')).toBeNull();
    // The touch is sent as pressIn, so onPress must be wired to the moment the finger lands on the
    // field.
    fireEvent(field, 'pressIn');
    // The parent never feeds the new text back, so value stays empty; only the report to the
    // callback is checked.
    fireEvent.changeText(field, 'Alex');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('Alex');
    view.unmount();
  });
});

describe('CheckBox', () => {
  // Keeps the ticked state, so the test judges the redrawn box and not the argument handed to the
  // setter.
  function Remember({ initial }: { initial: boolean }) {
    const [state, setState] = useState(initial);
    return <CheckBox text="Remember me" state={state} setter={setState} />;
  }

  test('tapping the box flips it; ticked shows the check drawing, unticked an empty box', async () => {
    const user = userEvent.setup();
    const view = render(<Remember initial />);
    const box = screen.getByRole('checkbox', { name: 'Remember me' });
    expect(box).toBeChecked();
    expect(screen.UNSAFE_getByType(CustomIcon).props.name).toBe('check');

    await user.press(box);
    expect(screen.getByRole('checkbox', { name: 'Remember me' })).not.toBeChecked();
    // The check drawing must be gone altogether, not merely hidden, when the box is unticked.
    expect(screen.UNSAFE_queryByType(CustomIcon)).toBeNull();
    expect(screen.getByTestId('checkbox-empty')).toBeTruthy();
    view.unmount();
  });

  test('the label cannot be tapped', async () => {
    const setter = jest.fn();
    const view = render(<CheckBox text="Remember me" state={false} setter={setter} />);
    // fireEvent.press climbs from the text to the nearest ancestor that handles a press. If the
    // label sat inside the pressable box, the setter would run and this test would fail.
    fireEvent.press(screen.getByText('Remember me'));
    expect(setter).not.toHaveBeenCalled();
    view.unmount();
  });
});

describe('BaseScreen', () => {
  // Filtered by name, so that another drawing in the header is not counted as a logo. It is a
  // function because the tree has to be searched after each render.
  const logos = () => screen.UNSAFE_queryAllByType(CustomIcon).filter((icon) => icon.props.name === 'genLogo');

  // The header flag outranks logo and title: both are passed here and neither may appear, while
  // the children are still drawn.
  test('without header it draws no header and no logo, even when logo is asked for', () => {
    const view = render(
      <BaseScreen logo title="Contact Us">
        <Text>content</Text>
      </BaseScreen>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByText('Contact Us')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();
    expect(logos()).toHaveLength(0);
    view.unmount();
  });

  test('with header it draws the title, the left icon running onIconPress, and the logo', async () => {
    const onIconPress = jest.fn();
    const user = userEvent.setup();
    const view = render(
      <BaseScreen header logo title="Contact Us" leftIcon={<Icon family="custom" name="back" />} onIconPress={onIconPress}>
        <Text>content</Text>
      </BaseScreen>,
    );
    expect(screen.getByRole('heading', { name: 'Contact Us' })).toBeTruthy();
    expect(logos()).toHaveLength(1);
    // The exact size is left open; the logo only has to have some height.
    expect(logos()[0]!.props.size).toBeGreaterThan(0);
    // No label is passed for the left icon, so the name "Back" has to come from the frame itself,
    // as "Open menu" does for the menu glyph.
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(onIconPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Home' })).toBeTruthy();
    view.unmount();
  });

  test('the menu glyph is named "Open menu"; further options reach the scroll container', () => {
    const view = render(
      <BaseScreen header title="Home" leftIcon={<Icon family="custom" name="menu" />} testID="frame-scroll">
        <Text>content</Text>
      </BaseScreen>,
    );
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
    // Finding bounces on the element with this testID shows that the option landed on the scroll
    // container and not on a view around it.
    expect(screen.getByTestId('frame-scroll').props.bounces).toBe(false);
    view.unmount();
  });
});
