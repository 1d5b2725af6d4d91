// Shared matchers and per-test clean-up for the app's unit and screen tests.
export {};
