// The type checker resolves this file; the bundlers pick the .android, .ios or .web variant.
export * from './DateTimePickerModal.web';
