/** The bundler's fetch-only import: loads a lazy module's chunk without running the module. */
declare function __prefetchImport(path: string): void;
