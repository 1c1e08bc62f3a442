/*
 * Runs the shared saved-voucher cases over the encrypted storage, then checks through a test store
 * how session actions affect the saved entry. The second part uses the app's one savedVouchers
 * instance, so the entry outlives a case and has to be saved again before the next.
 */
import { makeTestStore, signedState } from '@/test/renderScreen';

import { createEncryptedStorage } from './encryptedStorage';
import { signInSuccess, signOut } from './modules/auth/actions';
import { savedVouchers } from './savedVouchers';
import { describeSavedVouchers, paidOffer, savedOffer } from './savedVouchers.cases';

describeSavedVouchers(createEncryptedStorage);

describe('saved vouchers and the session', () => {
  const ana = { id: 1, name: 'Ana', email: 'ana@example.com', userable: { cidade_id: 54 } };
  const bruno = { id: 2, name: 'Bruno', email: 'bruno@example.com', userable: { cidade_id: 54 } };

  // The owner is written as ownerOf derives it: a user with id 1 gives 'id:1'. Returning the
  // promise makes each case wait for the write.
  beforeEach(() => savedVouchers.keep('id:1', 'offer', paidOffer));

  it.each([
    ['sign-out', [signOut()], []],
    ['a sign-in by someone else', [signInSuccess('token-b', bruno)], []],
    // Signed out, the entry is gone before anyone signs in again.
    ['sign-out, then the same user again', [signOut(), signInSuccess('token-a', ana)], []],
    ['a new sign-in of the same user', [signInSuccess('token-a2', ana)], [savedOffer]],
  ])('%s', async (_label, actions, left) => {
    const store = makeTestStore(signedState(ana));
    actions.forEach((action) => store.dispatch(action));

    // Reads wait for every step asked before them.
    expect(await savedVouchers.read('id:1')).toEqual(left);
  });
});
