/*
 * Renders the shared form and paging components one at a time and checks what a caller can
 * observe: the displayed value, callback arguments, and accessible roles and labels. The app width
 * comes from a module variable that the pager cases change before rendering. The money cases pass
 * the text a keyboard would leave, the old masked text plus one digit, and read back the remasked
 * amount.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Text, TextInput } from 'react-native';

import { Button } from './Button';
import { Input } from './Input';
import { Loader } from './Loader';
import { SlideView } from './SlideView';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names start with "mock". The hook reads the variable on each call, so a new width counts
 * from the next render.
 */
let mockAppWidth = 390;
jest.mock('@/services/appWidth', () => ({
  ...jest.requireActual<object>('@/services/appWidth'),
  useAppWidth: () => mockAppWidth,
}));

describe('money mask', () => {
  // Keeps the emitted text in state, so the second edit starts from the value the first one
  // produced.
  function MoneyField({ initial, onChange }: { initial: string | number; onChange: jest.Mock }) {
    const [value, setValue] = useState<string | number>(initial);
    return (
      <Input
        mask="money"
        placeholder="Valor"
        maxLength={9}
        value={value}
        onChangeText={(text) => {
          onChange(text);
          setValue(text);
        }}
      />
    );
  }

  it('hands the formatted text to the change handler and refuses an edit past the length limit', () => {
    const onChange = jest.fn();
    render(<MoneyField initial={10} onChange={onChange} />);
    const field = screen.getByPlaceholderText('Valor');
    expect(field.props.value).toBe('R$10,00');
    // The digits are read as centavos: 1000 followed by 9 gives 10009, shown as R$100,09. That is
    // 8 characters, within the limit of 9.
    fireEvent.changeText(field, 'R$10,009');
    expect(onChange).toHaveBeenLastCalledWith('R$100,09');
    // This raw text is exactly 9 characters, but remasked with a thousands dot it would be
    // R$1.000,99, which has 10. The limit therefore has to apply to the formatted result.
    fireEvent.changeText(field, 'R$100,099');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByPlaceholderText('Valor').props.value).toBe('R$100,09');
  });

  it("writes a masked field's amount with the caller's options", () => {
    const onChange = jest.fn();
    const options = { unit: 'US$ ', separator: '.', delimiter: ',' };
    render(
      <Input
        mask="money"
        options={options}
        placeholder="Valor"
        value={1234.5}
        onChangeText={onChange}
      />,
    );
    expect(screen.getByPlaceholderText('Valor').props.value).toBe('US$ 1,234.50');
    // 1234.5 counts as 123450 cents; the extra 1 makes 1234501, hence 12,345.01.
    fireEvent.changeText(screen.getByPlaceholderText('Valor'), 'US$ 1,234.501');
    expect(onChange).toHaveBeenLastCalledWith('US$ 12,345.01');
  });
});

describe('Input', () => {
  it('forwards its ref to the text field for next-field focus', () => {
    const ref = createRef<TextInput>();
    render(<Input ref={ref} icon="mail-outline" placeholder="Seu e-mail" />);
    expect(ref.current).toBeTruthy();
    expect(typeof ref.current?.focus).toBe('function');
  });
});

describe('Button', () => {
  it('presses when idle; shows a spinner and refuses presses while loading', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button onPress={onPress}>Entrar</Button>);
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(
      <Button onPress={onPress} loading>
        Entrar
      </Button>,
    );
    expect(screen.queryByText('Entrar')).toBeNull();
    // The visible label has given way to the spinner, yet the button must still be found by the
    // same accessible name.
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Loader', () => {
  it('adds nothing while hidden and an overlay while visible', () => {
    const { rerender } = render(<Loader visible={false} />);
    expect(screen.toJSON()).toBeNull();
    rerender(<Loader visible />);
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
  });
});

describe('SlideView arrows', () => {
  function renderPager(onPageChange: jest.Mock, width = 320) {
    render(
      <SlideView onPageChange={onPageChange}>
        <Text>um</Text>
        <Text>dois</Text>
        <Text>três</Text>
      </SlideView>,
    );
    // A width of 0 skips the layout event, leaving the pager on its width from before layout.
    if (width > 0)
      fireEvent(screen.getByTestId('slide-view'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } },
      });
  }
  const arrow = (name: string) => screen.queryByRole('button', { name });

  it('counts the page as reached on the press, without waiting for the scroll to report it', () => {
    const onPageChange = jest.fn();
    renderPager(onPageChange);
    expect(arrow('Anterior')).toBeNull();
    fireEvent.press(arrow('Próximo')!);
    // No scroll event is fired in this case, so these calls can come only from the presses.
    expect(onPageChange.mock.calls).toEqual([[1]]);
    fireEvent.press(arrow('Próximo')!);
    expect(onPageChange.mock.calls).toEqual([[1], [2]]);
    expect(arrow('Próximo')).toBeNull();
    fireEvent.press(arrow('Anterior')!);
    expect(onPageChange.mock.calls).toEqual([[1], [2], [1]]);
  });

  // Before its layout reports, a pager takes the app's width; a window of no width moves nothing.
  it.each([
    [390, [[1]]],
    [0, []],
  ])('a press before the layout, in a window %i wide, reaches %j', (windowWidth, reached) => {
    mockAppWidth = windowWidth;
    const onPageChange = jest.fn();
    renderPager(onPageChange, 0);
    fireEvent.press(arrow('Próximo')!);
    expect(onPageChange.mock.calls).toEqual(reached);
    mockAppWidth = 390;
  });
});
