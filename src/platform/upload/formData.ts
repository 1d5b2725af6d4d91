// The type checker resolves this file; the bundlers pick formData.native.ts or formData.web.ts.
export * from './formData.native';
