/** The one stored entry that holds the session (redux-persist names it "persist:" + this key). */
export const PERSIST_KEY = 'zunivo';
