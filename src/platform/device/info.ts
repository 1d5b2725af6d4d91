// The type checker resolves this file; the bundlers pick info.native.ts or info.web.ts.
export * from './info.native';
