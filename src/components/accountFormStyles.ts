import { StyleSheet } from 'react-native';

import { spacing } from '@/theme';

// The look shared by the account forms of the profile tab.
export const accountFormStyles = StyleSheet.create({
  content: {
    alignItems: 'stretch',
  },
  scroll: {
    flex: 1,
    alignSelf: 'stretch',
  },
  form: {
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
  },
  title: {
    marginHorizontal: 0,
    textAlign: 'center',
  },
  formInput: {
    marginBottom: 10,
  },
  button: {
    marginTop: spacing.xs,
  },
});
