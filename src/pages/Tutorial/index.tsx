/*
 * Hands TutorialView a callback, kept stable for as long as the navigation object is the same,
 * that navigates to the sign-in screen.
 */
import { useCallback } from 'react';

import { navigate } from '@/routes/navigation';
import type { ScreenProps } from '@/routes/types';

import { TutorialView } from './TutorialView';

export default function Tutorial({ navigation }: ScreenProps<'Tutorial'>) {
  const openSignIn = useCallback(() => navigate(navigation, 'SignIn'), [navigation]);
  return <TutorialView onEnter={openSignIn} />;
}
