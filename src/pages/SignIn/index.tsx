import { Placeholder } from '@/components/Placeholder';

export default function SignInScreen() {
  return <Placeholder name="SignIn" />;
}
