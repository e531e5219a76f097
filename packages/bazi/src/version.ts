import pkg from '../package.json';

/** The engine's version, recorded with anything it computed that is kept (records backups). */
export const ENGINE_VERSION: string = pkg.version;
