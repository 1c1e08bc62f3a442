export type SubscriptionForm = {
  name: string;
  email: string;
  phone: string;
  state: string;
  city: string;
  address: string;
};

// Shortest text each field accepts, counted as typed: nothing is trimmed.
export const MIN_LENGTHS: Readonly<Record<keyof SubscriptionForm, number>> = {
  name: 2,
  email: 4,
  phone: 7,
  state: 1,
  city: 2,
  address: 4,
};

export function isComplete(form: SubscriptionForm): boolean {
  return (Object.keys(MIN_LENGTHS) as (keyof SubscriptionForm)[]).every(
    (field) => [...form[field]].length >= MIN_LENGTHS[field],
  );
}

/** The request body: the six texts exactly as typed, and nothing of the signed-in user. */
export function subscriptionBody(form: SubscriptionForm): Record<string, string> {
  return {
    name: form.name,
    email: form.email,
    city: form.city,
    state: form.state,
    phone: form.phone,
    address: form.address,
  };
}
