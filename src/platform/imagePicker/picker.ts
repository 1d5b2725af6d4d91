// The type checker resolves this file; the bundlers pick picker.native.ts or picker.web.ts.
export * from './picker.native';
