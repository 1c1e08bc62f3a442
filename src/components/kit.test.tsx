import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { TextInput } from 'react-native';

import { maskMoney } from '@/utils/money';

import { Button } from './Button';
import { Input } from './Input';
import { Loader } from './Loader';

describe('money mask', () => {
  it.each([
    ['', ''],
    ['5', 'R$0,05'],
    ['50', 'R$0,50'],
    ['1050', 'R$10,50'],
    ['R$10,505', 'R$105,05'],
    ['123456', 'R$1.234,56'],
    ['100000000', 'R$1.000.000,00'],
    ['00012', 'R$0,12'],
    ['abc', ''],
    [10, 'R$10,00'],
    [0.125, 'R$0,13'],
  ])('%p → %p', (typed, shown) => {
    expect(maskMoney(typed)).toBe(shown);
  });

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
    fireEvent.changeText(field, 'R$10,009');
    expect(onChange).toHaveBeenLastCalledWith('R$100,09');
    fireEvent.changeText(field, 'R$100,099');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByPlaceholderText('Valor').props.value).toBe('R$100,09');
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
