// The type checker resolves this file; the bundlers pick secretStore.native.ts or secretStore.web.ts.
export * from './secretStore.native';
