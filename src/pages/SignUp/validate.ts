import { isValidEmail } from '@/utils/email';

export type SignUpFields = { name: string; email: string; password: string };

export const MIN_PASSWORD = 6;

/** Which fields refuse a submit; nothing is trimmed, so a name of blanks counts as filled. */
export function signUpProblems({ name, email, password }: SignUpFields) {
  return {
    name: name === '',
    email: !isValidEmail(email),
    password: password.length < MIN_PASSWORD,
  };
}

export function canSignUp(fields: SignUpFields): boolean {
  const problems = signUpProblems(fields);
  return !problems.name && !problems.email && !problems.password;
}
