import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ENUM } from '../../core/constants';
import { COLORS, FONTS } from '../../core/theme';
import { ThemeInput, ThemeInputWithLabel, ThemeMultilineInput } from './index';

const fontOf = (placeholder: string) =>
  StyleSheet.flatten(screen.getByPlaceholderText(placeholder).props.style).fontFamily;

function Controlled({ kind, label }: { kind: 'single' | 'multi' | 'labelled'; label?: string }) {
  const [value, setValue] = useState('');
  const props = { value, type: 1, placeholder: 'Field', onChangeText: setValue };
  if (kind === 'multi') return <ThemeMultilineInput {...props} />;
  if (kind === 'labelled') return <ThemeInputWithLabel {...props} label="Guest" />;
  return <ThemeInput {...props} label={label} />;
}

describe('themed inputs', () => {
  test('two fields sharing one handler each report their own tag', () => {
    const onChangeText = jest.fn();
    render(
      <>
        <ThemeInput
          value=""
          placeholder="Name"
          type={ENUM.complete_profile.name}
          onChangeText={onChangeText}
        />
        <ThemeMultilineInput
          value=""
          placeholder="About"
          type={ENUM.complete_profile.description}
          onChangeText={onChangeText}
        />
      </>,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Ada');
    fireEvent.changeText(screen.getByPlaceholderText('About'), 'Cook');
    expect(onChangeText.mock.calls).toEqual([
      ['Ada', ENUM.complete_profile.name],
      ['Cook', ENUM.complete_profile.description],
    ]);
  });

  test.each(['single', 'multi', 'labelled'] as const)(
    '%s: the rounded frame turns to the primary colour while the field has the focus',
    (kind) => {
      render(<Controlled kind={kind} />);
      const field = screen.getByPlaceholderText('Field');
      // The nearest element from the field outwards that draws a border.
      const frameColour = () => {
        let node: typeof field | null = field;
        while (node && !StyleSheet.flatten(node.props.style)?.borderWidth) node = node.parent;
        return node ? StyleSheet.flatten(node.props.style).borderColor : undefined;
      };
      expect(frameColour()).toBe(COLORS.grey);
      fireEvent(field, 'focus');
      expect(frameColour()).toBe(COLORS.primary);
      fireEvent(field, 'blur');
      expect(frameColour()).toBe(COLORS.grey);
    },
  );

  test.each(['single', 'multi', 'labelled'] as const)(
    '%s: the weight turns semi-bold with the second character and back',
    (kind) => {
      render(<Controlled kind={kind} />);
      const field = screen.getByPlaceholderText('Field');
      expect(fontOf('Field')).toBe(FONTS.MEDIUM);
      fireEvent.changeText(field, 'a');
      expect(fontOf('Field')).toBe(FONTS.MEDIUM);
      fireEvent.changeText(field, 'ab');
      expect(fontOf('Field')).toBe(FONTS.SEMI_BOLD);
      fireEvent.changeText(field, 'a');
      expect(fontOf('Field')).toBe(FONTS.MEDIUM);
    },
  );

  test('a prefix label shows only once something is typed', () => {
    render(<Controlled kind="single" label="€" />);
    expect(screen.queryByText('€')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Field'), '1');
    expect(screen.getByText('€')).toBeOnTheScreen();
  });

  test('the trailing label is always shown', () => {
    render(<Controlled kind="labelled" />);
    expect(screen.getByText('Guest')).toBeOnTheScreen();
  });

  test('a read-only field shows its value and reports nothing', () => {
    const onChangeText = jest.fn();
    render(
      <ThemeInput
        value="+31"
        editable={false}
        placeholder="Code"
        type={1}
        onChangeText={onChangeText}
      />,
    );
    const field = screen.getByPlaceholderText('Code');
    expect(field.props.value).toBe('+31');
    fireEvent.changeText(field, '+32');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  test('customStyle cannot change the font family or side margin of a one-line field', () => {
    render(
      <ThemeInput
        value=""
        placeholder="Price"
        type={1}
        onChangeText={jest.fn()}
        customStyle={{ fontFamily: 'Other', marginLeft: 99, color: 'red' }}
      />,
    );
    const style = StyleSheet.flatten(screen.getByPlaceholderText('Price').props.style);
    expect(style).toEqual(expect.objectContaining({ color: 'red', fontFamily: FONTS.MEDIUM }));
    expect(style.marginLeft).not.toBe(99);
  });

  test('the return key calls onSubmitEditing and the ref reaches the text field', () => {
    const onSubmitEditing = jest.fn();
    const ref = React.createRef<import('react-native').TextInput>();
    render(
      <ThemeInput
        ref={ref}
        value=""
        placeholder="Phone"
        type={1}
        onChangeText={jest.fn()}
        onSubmitEditing={onSubmitEditing}
      />,
    );
    fireEvent(screen.getByPlaceholderText('Phone'), 'submitEditing', { nativeEvent: {} });
    expect(onSubmitEditing).toHaveBeenCalledWith();
    expect(typeof ref.current?.focus).toBe('function');
  });
});
