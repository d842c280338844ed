/* global afterEach */
// Waits of the testing library (findBy…, waitFor) may take longer than its
// default second on a loaded machine.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });

// A toast left showing at the end of a test would keep its 2 s timer, and
// with it the worker, alive: every test ends with none.
// (A test that mocks the toast module has no timer to end.)
afterEach(() => {
  const { hideToast } = require('../app/core/widgets/toast');
  if (typeof hideToast === 'function') hideToast();
});
