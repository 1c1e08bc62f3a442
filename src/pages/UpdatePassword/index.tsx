import { Placeholder } from '@/components/Placeholder';

export default function UpdatePasswordScreen() {
  return <Placeholder name="UpdatePassword" />;
}
