'use strict';
// The react-native test environment, keeping Node's own fetch and its
// companions: the presets replace global fetch with a stub, and the HTTP tests
// talk to a real loopback server.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TavoroEnv extends Base {
  constructor(config, context) {
    super(config, context);
    this.global.__node = { fetch, FormData, Blob, Headers, Request, Response };
  }
};
