/**
 * Replaces toasts with mocks that record calls and draw nothing.
 */
const Toast = {
  show: jest.fn(),
  hide: jest.fn(),
  positions: { TOP: 20, BOTTOM: -20, CENTER: 0 },
  durations: { SHORT: 2000, LONG: 3500 },
};
export default Toast;
