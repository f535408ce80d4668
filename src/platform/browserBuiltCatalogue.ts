// The catalogue files of the running build, named by the build itself.
import builtFiles from 'virtual:built-catalogue';
import { fixedBuiltCatalogue } from './builtCatalogue';

export const browserBuiltCatalogue = fixedBuiltCatalogue(builtFiles);
