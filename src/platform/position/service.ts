// The type checker resolves this file; the bundlers pick service.native.ts or service.web.ts.
export * from './service.web';
