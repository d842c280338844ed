// Waits of the testing library (findBy…, waitFor) may take longer than its
// default second on a loaded machine.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
