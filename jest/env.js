'use strict';
// The react-native test environment, keeping Node's own fetch and its
// companions: the presets replace global fetch with a stub, and the HTTP tests
// talk to a real loopback server.
//
// A test file may run in a time zone of its own with the docblock
// `@jest-environment-options {"timezone": "Asia/Shanghai"}`; the worker's zone
// is put back when the file ends.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TavoroEnv extends Base {
  constructor(config, context) {
    super(config, context);
    this.global.__node = { fetch, FormData, Blob, Headers, Request, Response };
    this.timezone = config.projectConfig.testEnvironmentOptions?.timezone;
  }

  async setup() {
    await super.setup();
    if (typeof this.timezone !== 'string') return;
    this.previousTimezone = process.env.TZ;
    process.env.TZ = this.timezone;
  }

  // What a test drew is taken down as soon as its body ends, before the hooks
  // after it run: see `takeDownScreens` in jest/afterEnv.js.
  async handleTestEvent(event) {
    if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') {
      await this.global.__takeDownScreens?.();
    }
  }

  async teardown() {
    if (typeof this.timezone === 'string') {
      if (this.previousTimezone === undefined) delete process.env.TZ;
      else process.env.TZ = this.previousTimezone;
    }
    await super.teardown();
  }
};
