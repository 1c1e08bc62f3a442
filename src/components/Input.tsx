import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { forwardRef, useCallback } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { useHighContrast } from '@/hooks/useHighContrast';
import { colors, contrastColors } from '@/theme';
import { maskMoney, type MoneyMaskOptions } from '@/utils/money';

export type InputProps = Omit<TextInputProps, 'style' | 'value'> & {
  icon?: keyof typeof MaterialIcons.glyphMap;
  style?: StyleProp<ViewStyle>;
  /** "money" is the only kind: by default R$, "." thousands, "," and two decimals. */
  mask?: 'money';
  /** How the money mask writes the amount; what is left out keeps the default. */
  options?: MoneyMaskOptions;
  /** A masked field also takes a number (the amount in reais) before the first edit. */
  value?: string | number;
};

export const Input = forwardRef<TextInput, InputProps>(function Input(
  { icon, style, mask, options, value, onChangeText, maxLength, ...rest },
  ref,
) {
  const placeholderColor = useHighContrast() ? contrastColors.faintText : colors.placeholder;
  const onMaskedChange = useCallback(
    (text: string) => {
      const next = maskMoney(text, options);
      // An edit past the length limit is refused whole, so the field never shows one amount
      // while holding another.
      if (maxLength !== undefined && next.length > maxLength) return;
      onChangeText?.(next);
    },
    [maxLength, onChangeText, options],
  );

  return (
    <View style={[styles.row, style]}>
      {icon ? <MaterialIcons name={icon} size={20} color={colors.inputIcon} /> : null}
      {mask ? (
        <TextInput
          {...rest}
          value={maskMoney(value, options)}
          onChangeText={onMaskedChange}
          keyboardType={rest.keyboardType ?? 'numeric'}
          placeholderTextColor={placeholderColor}
          style={styles.masked}
        />
      ) : (
        <TextInput
          {...rest}
          ref={ref}
          value={value === undefined ? undefined : String(value)}
          onChangeText={onChangeText}
          maxLength={maxLength}
          placeholderTextColor={placeholderColor}
          style={[styles.field, icon ? styles.fieldAfterIcon : null]}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 46,
    backgroundColor: colors.white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  field: {
    flex: 1,
    fontSize: 15,
    color: colors.inputText,
    marginLeft: 10,
    height: '100%',
  },
  fieldAfterIcon: {
    marginLeft: 10,
  },
  masked: {
    flex: 1,
    padding: 10,
    fontSize: 15,
    color: colors.inputText,
    height: '100%',
  },
});
