// The type checker resolves this file; the bundlers pick the .native or .web variant.
export * from './DateTimePickerModal.web';
