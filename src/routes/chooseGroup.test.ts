/*
 * Runs one table of sign-in states through chooseGroup. The signed flag is decided first, so a
 * record with city 54 still gives 'Sign'; a signed user reaches 'App' with city 62 as number or
 * text, while zero, null or missing cities give 'ChooseCity'.
 */
import { chooseGroup } from './chooseGroup';

describe('chooseGroup', () => {
  it.each([
    ['signed out', false, { userable: { cidade_id: 54 } }, 'Sign'],
    ['signed out without record', false, null, 'Sign'],
    ['city 0', true, { userable: { cidade_id: 0 } }, 'ChooseCity'],
    ['city "0"', true, { userable: { cidade_id: '0' } }, 'ChooseCity'],
    ['city " 0.0 "', true, { userable: { cidade_id: ' 0.0 ' } }, 'ChooseCity'],
    ['city 62', true, { userable: { cidade_id: 62 } }, 'App'],
    ['city "62"', true, { userable: { cidade_id: '62' } }, 'App'],
    ['missing record', true, null, 'ChooseCity'],
    ['missing userable', true, { name: 'x' }, 'ChooseCity'],
    ['null city', true, { userable: { cidade_id: null } }, 'ChooseCity'],
  ])('%s', (_label, signed, user, group) => {
    expect(chooseGroup(signed, user)).toBe(group);
  });
});
