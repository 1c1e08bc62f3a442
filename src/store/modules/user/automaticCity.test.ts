/*
 * Checks which users get the configured city and how often. The arguments to take are the user,
 * the session number and the configured id, so 54 or 12 coming back means that id was handed out.
 */
import { createAutomaticCity } from './automaticCity';

describe('automatic city', () => {
  it.each([
    ['city 0', { userable: { cidade_id: 0 } }, 54],
    ['city "0" as text', { userable: { cidade_id: '0' } }, 54],
    ['no city', { userable: { cidade_id: null } }, 54],
    ['no userable', { name: 'Ana' }, 54],
    ['no user record', null, 54],
    ['a city already', { userable: { cidade_id: 62 } }, null],
    ['a city as text', { userable: { cidade_id: '62' } }, null],
  ])('%s', (_label, user, expected) => {
    expect(createAutomaticCity().take(user, 0, 54)).toBe(expected);
  });

  it('gives the city once per session, with the configured id', () => {
    const automatic = createAutomaticCity();
    // The user still has no city on the second call, so the null there comes from the remembered
    // session 1 alone.
    const noCity = { userable: { cidade_id: 0 } };
    expect(automatic.take(noCity, 1, 12)).toBe(12);
    expect(automatic.take(noCity, 1, 12)).toBeNull();
    // Someone signed in anew: their first showing gets it too.
    expect(automatic.take(noCity, 2, 12)).toBe(12);
  });

  // A refusal because of city 62 must leave the session unmarked, or the second call would give
  // null instead of 54.
  it('a showing from the dashboard does not use up the one automatic choice', () => {
    const automatic = createAutomaticCity();
    expect(automatic.take({ userable: { cidade_id: 62 } }, 0, 54)).toBeNull();
    expect(automatic.take({ userable: { cidade_id: 0 } }, 0, 54)).toBe(54);
  });
});
