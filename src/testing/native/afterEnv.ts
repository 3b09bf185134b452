// A test of the native layer starts the whole app, as a phone does, against the stand-in: its
// first start in a file loads every module cold, which on a busy machine takes a while.
jest.setTimeout(120_000);
// The app runs as on the phone: its updates come from the network and timers, not from inside
// act(); the testing library still wraps its own renders and events.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
