import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Pressable, StyleSheet } from 'react-native';

import { stepBackInBrowser } from './browserBack';

// The header hands its back control these, beyond what the option's type names.
type BackProps = { canGoBack?: boolean; tintColor?: string; onPress?: () => void };

/** The library's web back control announces itself in English ("Perfil, back"). */
export const headerBackOptions: NativeStackNavigationOptions = {
  headerLeft: (props) => {
    const { canGoBack, tintColor, onPress } = props as BackProps;
    if (!canGoBack || !onPress) return null;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        hitSlop={8}
        onPress={() => {
          if (!stepBackInBrowser()) onPress();
        }}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <MaterialIcons name="arrow-back" size={24} color={tintColor} />
      </Pressable>
    );
  },
};

const styles = StyleSheet.create({
  back: { paddingHorizontal: 12, paddingVertical: 8 },
  pressed: { opacity: 0.6 },
});
