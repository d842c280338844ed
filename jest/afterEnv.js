/* global afterEach */
// Waits of the testing library (findBy…, waitFor) may take longer than its
// default second on a loaded machine.
const { act, cleanup, configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });

// The drawing libraries finish some work on timers of their own: a list draws
// its next cells 50 ms after a change, a tab page mounts on the next turn. A
// test whose last step set one off would have it fire in the hooks after the
// test (the testing library takes the screens down only after a turn of its
// own), outside act, with React's warning. The environment calls this as soon
// as a test's body ends: what is due now lands inside act, then the screens
// are taken down, which cancels those timers.
globalThis.__takeDownScreens = async () => {
  await act(async () => {});
  await cleanup();
};

// A toast left showing at the end of a test would keep its 2 s timer, and
// with it the worker, alive: every test ends with none.
// (A test that mocks the toast module has no timer to end.)
afterEach(() => {
  const { hideToast } = require('../app/core/widgets/toast');
  if (typeof hideToast === 'function') hideToast();
});

// Route parameters hold data only (actions go by id: app/core/navigation/paramActions.ts);
// a function in them is a fault of the test's screen, not a warning to read past.
const { warn } = console;
console.warn = (...args) => {
  if (String(args[0]).includes('Non-serializable values were found in the navigation state')) {
    throw new Error(String(args[0]));
  }
  warn(...args);
};
