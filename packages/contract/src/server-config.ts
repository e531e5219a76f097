/*
 * Defines a runtime schema and its derived type for one required flag.
 */
import { Type, type Static } from 'typebox';

/** GET /s_config */
export const ServerConfigData = Type.Object({ showBookStory: Type.Boolean() });
export type ServerConfigData = Static<typeof ServerConfigData>;
