/*
 * Checks the multi-line field through what it renders and what it reports to its caller. Most
 * cases go through a small wrapper that keeps the text in state, since the field is controlled and
 * typing only builds up when each reported text comes back as `value`. A spy passed to the wrapper
 * records those reports in order.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { TextArea } from './TextArea';

function Field({ maxChar, showCharLimit, onChange }: { maxChar?: number; showCharLimit?: boolean; onChange: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <TextArea
      aria-label="Notes"
      value={value}
      maxChar={maxChar}
      showCharLimit={showCharLimit}
      onChangeText={(text) => {
        // The spy gets the text before it is stored, so it records exactly what the field
        // reported.
        onChange(text);
        setValue(text);
      }}
    />
  );
}

describe('TextArea', () => {
  it.each([
    [true, 500, 'Max 500 characters'],
    [true, 50, 'Max 50 characters'],
  ])('with showCharLimit %p and maxChar %i shows "%s"', (showCharLimit, maxChar, line) => {
    render(<Field maxChar={maxChar} showCharLimit={showCharLimit} onChange={jest.fn()} />);
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('shows no limit line when showCharLimit is false', () => {
    // `maxChar` is still given, so only the flag can account for the missing line.
    render(<Field maxChar={500} showCharLimit={false} onChange={jest.fn()} />);
    expect(screen.queryByText(/Max/)).toBeNull();
  });

  it('is a multi-line field without automatic capitals, text from the top', () => {
    render(<Field onChange={jest.fn()} />);
    const field = screen.getByLabelText('Notes');
    expect(field.props).toMatchObject({ multiline: true, autoCapitalize: 'none', textAlignVertical: 'top' });
  });

  it('keeps what is written out of the keyboard: no correction, suggestions or autofill, whatever the caller asks', () => {
    // Rendered directly because the wrapper has no way to pass these options on. The field sets
    // its own values after spreading the caller's, so the later ones win.
    render(<TextArea aria-label="Private" value="" onChangeText={jest.fn()} autoCorrect spellCheck autoComplete="name" />);
    expect(screen.getByLabelText('Private').props).toMatchObject({
      autoCorrect: false,
      spellCheck: false,
      autoComplete: 'off',
      textContentType: 'none',
      importantForAutofill: 'no',
    });
  });

  it('reports the whole new text after each change and refuses input beyond maxChar', async () => {
    const onChange = jest.fn();
    render(<Field maxChar={3} onChange={onChange} />);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Notes'), 'abcd');
    // The fourth key adds no report: 'abcd' cut to 3 is 'abc', which equals the current value.
    expect(onChange.mock.calls.map(([text]) => text)).toEqual(['a', 'ab', 'abc']);
    expect(screen.getByLabelText('Notes')).toHaveDisplayValue('abc');
  });

  it('cuts a longer paste to maxChar', async () => {
    const onChange = jest.fn();
    render(<Field maxChar={5} onChange={onChange} />);
    await userEvent.setup().paste(screen.getByLabelText('Notes'), 'abcdefgh');
    expect(onChange).toHaveBeenLastCalledWith('abcde');
  });
});
