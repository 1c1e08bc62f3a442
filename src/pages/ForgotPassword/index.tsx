import { Placeholder } from '@/components/Placeholder';

export default function ForgotPasswordScreen() {
  return <Placeholder name="ForgotPassword" />;
}
