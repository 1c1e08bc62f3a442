import { Placeholder } from '@/components/Placeholder';

export default function UpdateProfileScreen() {
  return <Placeholder name="UpdateProfile" />;
}
