/*
 * Exercises the text field through a small stateful parent, because the field is controlled: it
 * shows the `value` it is given and proposes changes through `onChanged`. Typed text passes the
 * filters and the length limit, reaches the test's spy and the parent's state, then comes back as
 * the new value. Other tests read the props and styles that the native input receives.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { renderWithApp } from '../../../test/support/render';
import { AppTextField, type AppTextFieldProps, type KeyboardKind } from './app_text_field';

/**
 * Leaves out the props the harness supplies itself; extras are spread last, so one of these would
 * override its wiring.
 */
type Extra = Partial<Omit<AppTextFieldProps, 'name' | 'label' | 'value' | 'onChanged'>>;

function Harness({
  initial = '',
  onChanged,
  ...extra
}: Extra & { initial?: string; onChanged?: (t: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <AppTextField
      name="login"
      label="Usuario"
      value={value}
      onChanged={(text) => {
        onChanged?.(text);
        setValue(text);
      }}
      {...extra}
    />
  );
}

/**
 * A function rather than a constant, so each call reads the field as it is currently rendered.
 */
const field = () => screen.getByTestId('field-login');

describe('AppTextField', () => {
  it('carries its identifier and is announced by its label, shown above it', () => {
    renderWithApp(<Harness />);
    expect(field()).toHaveAccessibleName('Usuario');
    // Shown, but left to the field to announce.
    expect(screen.getByText('Usuario', { includeHiddenElements: true })).toBeTruthy();
    // The default query skips elements hidden from accessibility services, so finding nothing
    // shows that the label isn't announced a second time.
    expect(screen.queryByText('Usuario')).toBeNull();
  });

  it('passes typed text to the page', () => {
    const changes = jest.fn();
    renderWithApp(<Harness onChanged={changes} />);
    fireEvent.changeText(field(), 'ana');
    expect(changes).toHaveBeenCalledWith('ana');
    expect(field().props.value).toBe('ana');
  });

  it('refuses the character past maxLength and shows no counter', () => {
    const changes = jest.fn();
    const full = 'a'.repeat(300);
    renderWithApp(<Harness initial={full} maxLength={300} onChanged={changes} />);
    expect(field().props.maxLength).toBe(300);
    // The 301 characters are cut back to the same 300, which equals the current value, so no
    // change is reported.
    fireEvent.changeText(field(), `${full}b`);
    expect(changes).not.toHaveBeenCalled();
    expect(field().props.value).toBe(full);
    expect(screen.queryByText(/300/)).toBeNull();
  });

  it('cuts a paste to maxLength', () => {
    const changes = jest.fn();
    renderWithApp(<Harness maxLength={4} onChanged={changes} />);
    // The simulated event delivers all six characters, so the cut to `1234` comes from the field's
    // own limit and not the native one.
    fireEvent.changeText(field(), '123456');
    expect(changes).toHaveBeenCalledWith('1234');
  });

  it('applies the filters in order before the page sees the text', () => {
    const changes = jest.fn();
    const digits = (text: string) => text.replace(/[^0-9]/g, '');
    const noLeadingZero = (text: string) => text.replace(/^0+/, '');
    // `0a1b2` becomes `012` after the first filter and `12` after the second.
    renderWithApp(<Harness inputFormatters={[digits, noLeadingZero]} onChanged={changes} />);
    fireEvent.changeText(field(), '0a1b2');
    expect(changes).toHaveBeenCalledWith('12');
  });

  it('hides a password and offers no suggestions', () => {
    renderWithApp(<Harness obscure />);
    expect(field().props).toMatchObject({
      secureTextEntry: true,
      autoCorrect: false,
      spellCheck: false,
      autoCapitalize: 'none',
    });
  });

  // An omitted keyboard falls back to the plain text type, and the field turns multi-line once
  // `maxLines` exceeds 1.
  it.each<[KeyboardKind | undefined, number, string, boolean]>([
    [undefined, 1, 'default', false],
    [undefined, 4, 'default', true],
    ['decimal', 1, 'decimal-pad', false],
    ['number', 1, 'number-pad', false],
    ['url', 1, 'url', false],
    ['email', 1, 'email-address', false],
    ['visiblePassword', 1, 'visible-password', false],
  ])('keyboard %s with %i lines: %s, multi-line %s', (keyboard, maxLines, type, multiline) => {
    renderWithApp(<Harness keyboard={keyboard} maxLines={maxLines} />);
    expect(field().props.keyboardType).toBe(type);
    expect(field().props.multiline).toBe(multiline);
  });

  it('shows the error in place of the supporting text', () => {
    const { rerender } = renderWithApp(<Harness supportingText="Como figura en tu cuenta" />);
    expect(screen.getByText('Como figura en tu cuenta')).toBeTruthy();
    // The supporting text is still passed here, so its absence shows that the error takes its
    // place.
    rerender(<Harness supportingText="Como figura en tu cuenta" error="Falta el usuario" />);
    expect(screen.getByText('Falta el usuario')).toBeTruthy();
    expect(screen.queryByText('Como figura en tu cuenta')).toBeNull();
  });

  it('submits with the keyboard action and the current text', () => {
    const submitted = jest.fn();
    renderWithApp(<Harness initial="ana" inputAction="next" onSubmitted={submitted} />);
    expect(field().props.returnKeyType).toBe('next');
    // The field hands on the text carried by the event, not its `value` prop, so the event has to
    // include it.
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'ana' } });
    expect(submitted).toHaveBeenCalledWith('ana');
  });

  it.each([
    ['at rest', [], { paddingLeft: 16, paddingRight: 16, paddingTop: 12, paddingBottom: 12 }],
    // The 2 px border takes its extra pixel from the padding, so the text stays put.
    [
      'focused',
      ['focus'],
      { paddingLeft: 15, paddingRight: 15, paddingTop: 11, paddingBottom: 11 },
    ],
  ])('keeps its text clear of the border %s', (_, events, padding) => {
    // The field subtracts the border width less 1 from each padding: a 2 px border gives 1, so 16
    // becomes 15 and 12 becomes 11.
    renderWithApp(<Harness />);
    for (const event of events) fireEvent(field(), event);
    expect(field()).toHaveStyle(padding);
  });

  it('on the web draws focus with its own border only, without the browser ring', () => {
    // The field reads `Platform.OS` while rendering, so the replacement must come before the
    // render.
    jest.replaceProperty(Platform, 'OS', 'web');
    renderWithApp(<Harness />);
    fireEvent(field(), 'focus');
    expect(field()).toHaveStyle({ outlineStyle: 'solid', outlineWidth: 0 });
  });

  it('accepts no input while disabled', () => {
    renderWithApp(<Harness enabled={false} autofillHints={['username']} />);
    expect(field().props.editable).toBe(false);
    expect(field()).toBeDisabled();
    // The input takes a single autofill value, so the field passes on the first hint of the list.
    expect(field().props.autoComplete).toBe('username');
  });
});
