// One part of the app's code that a first launch runs on its own (see appCodeInParts.web.ts).
export { configureStore } from '@reduxjs/toolkit';
export { persistStore } from 'redux-persist';
export { default as createSagaMiddleware } from 'redux-saga';
