// Jest environment that runs one test file in a fixed time zone, named in its docblock:
//   /**
//    * @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js
//    * @time-zone Africa/Lagos
//    */
// The zone has to be set in the worker process itself (a test's own process.env is a copy), and
// is put back when the file is done so that later files in the same worker are not affected.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas['time-zone'];
    this.zone = Array.isArray(zone) ? zone[0] : zone;
    this.previousZone = process.env.TZ;
  }

  async setup() {
    if (this.zone) process.env.TZ = this.zone;
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
