import { forwardRef, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, spacing } from '@/theme';

import { Background } from './Background';
import { Button, type ButtonProps } from './Button';
import { Input, type InputProps } from './Input';
import { keyboardBehavior } from './keyboardBehavior';
import { Page } from './Page';

/**
 * The frame of the sign-in family: the page scrolls, so a field that the keyboard would cover can
 * still be brought into view, and a tap on a link or button lands even while the keyboard is up.
 */
export function SignFrame({
  children,
  centered = false,
}: {
  children: ReactNode;
  centered?: boolean;
}) {
  return (
    <Background>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        <KeyboardAvoidingView style={styles.fill} behavior={keyboardBehavior}>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.scrollContent}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
          >
            <Page style={centered ? styles.pageCentered : null}>{children}</Page>
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Background>
  );
}

/** The form column: as wide as the page, but not wider than a phone's on a large window. */
export function Form({ children }: { children: ReactNode }) {
  return <View style={styles.form}>{children}</View>;
}

export const FormInput = forwardRef<TextInput, InputProps>(function FormInput(
  { style, ...rest },
  ref,
) {
  return <Input ref={ref} {...rest} style={[styles.input, style]} />;
});

export function SubmitButton({ style, ...rest }: ButtonProps) {
  return <Button {...rest} style={[styles.submit, style]} />;
}

export function ErrorLine({ visible, children }: { visible: boolean; children: string }) {
  if (!visible) return null;
  return (
    <Text style={styles.error} accessibilityRole="alert">
      {children}
    </Text>
  );
}

type SignLinkProps = { label: string; onPress: () => void; children: ReactNode };

/** A pressable area below the form that leads to another screen of the group. */
export function SignLink({ label, onPress, children }: SignLinkProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.signLink, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

export function SignLinkText({ children }: { children: string }) {
  return <Text style={styles.signLinkText}>{children}</Text>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  pageCentered: { justifyContent: 'center' },
  form: { alignSelf: 'center', width: '100%', maxWidth: 420 },
  input: { marginBottom: spacing.sm },
  submit: { marginTop: spacing.sm },
  error: {
    color: colors.errorText,
    fontSize: 13,
    marginTop: -spacing.xs,
    marginBottom: spacing.sm,
    marginLeft: spacing.xs,
  },
  signLink: {
    marginTop: spacing.xl,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
  },
  signLinkText: { color: colors.accentText, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  pressed: { opacity: 0.6 },
});
